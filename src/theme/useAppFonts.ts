// On the phone the faces are embedded in the app (src/theme/fontFiles): ready from the start.
export function useAppFonts(): boolean {
  return true;
}
