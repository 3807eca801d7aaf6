import ImageCropPicker from 'react-native-image-crop-picker';

import { setAppLocale } from '../../i18n';
import { openCamera, openLibrary } from './index';

describe('the phone picker', () => {
  afterEach(() => setAppLocale('en-US'));

  it.each([
    ['camera', openCamera, 'openCamera'],
    ['library', openLibrary, 'openPicker'],
  ] as const)("speaks the app's language on the %s's own screens", async (_source, open, opener) => {
    await setAppLocale('es-US');
    await open();
    expect(jest.mocked(ImageCropPicker[opener])).toHaveBeenLastCalledWith(
      expect.objectContaining({
        cropperToolbarTitle: 'Recortar la foto',
        cropperChooseText: 'Elegir',
        cropperCancelText: 'Cancelar',
        loadingLabelText: 'Preparando las fotos…',
      }),
    );
  });
});
