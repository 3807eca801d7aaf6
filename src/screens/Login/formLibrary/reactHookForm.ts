// The pieces of the form library that the sign-in form uses. The browser build fetches this module
// (and the library with it) as a file of its own: the signed-in screens never need it.
export { Controller, useForm } from 'react-hook-form';
