/** The home header's picture, which the app preloads when it will open on the home screen. */
export const headerPicture = require('../../assets/images/HeaderPicture.png');
