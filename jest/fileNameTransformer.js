// Files the browser build takes as assets (its font files) become their file name under jest, as
// the browser build gives their address.
const path = require('node:path');

module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(path.basename(filename))};` }),
};
