import { showAlert } from '../../components/alert';
import { openCamera, openLibrary, type PickedImage } from '../../components/imagePicker';

/**
 * Asks where the new picture comes from and opens that picker. `onPicked` runs only when the
 * picker gives an image: a cancel, a dismissed question or a failed pick end without a word.
 */
export function choosePicture(onPicked: (image: PickedImage) => void): void {
  const pickWith = (open: () => Promise<PickedImage | null>) => () => {
    void open().then((image) => {
      if (image) onPicked(image);
    });
  };
  showAlert(
    '',
    'Select below options to upload profile image',
    [
      { text: 'Open camera', onPress: pickWith(openCamera) },
      { text: 'Select photo', onPress: pickWith(openLibrary) },
      { text: 'Cancel', style: 'destructive' },
    ],
    { cancelable: true },
  );
}
