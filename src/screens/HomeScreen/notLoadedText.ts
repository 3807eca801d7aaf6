/**
 * What the home and Appointments screens show in place of an appointment list that never came (its
 * first request failed, or waits for the connection): not the empty list's text.
 */
export const appointmentsNotLoadedText =
  'Your appointments could not be loaded. Check your connection and try again.';
