// The `expo` package's entry installs the loader that Metro's `import()` calls in the browser: the
// catalogue of the browser's language is asked for as soon as the texts are set up.
import 'expo';
