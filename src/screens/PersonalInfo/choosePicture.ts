import { showAlert } from '../../components/alert';
import { openCamera, openLibrary, type PickedImage } from '../../components/imagePicker';
import { t } from '../../i18n';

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
    t('personalInfo.pictureSource'),
    [
      { text: t('personalInfo.openCamera'), onPress: pickWith(openCamera) },
      { text: t('personalInfo.selectPhoto'), onPress: pickWith(openLibrary) },
      { text: t('personalInfo.cancel'), style: 'destructive' },
    ],
    { cancelable: true },
  );
}
