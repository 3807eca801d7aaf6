import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';

import { t } from '../../i18n';
import type { AppendImageFile, OpenPicker, PickedImage } from './types';

export type { PickedImage } from './types';

// The same for the camera and the library: a 1200 x 1200 square through the crop tool.
const pickerOptions = {
  width: 1200,
  height: 1200,
  cropping: true,
  compressImageQuality: 0.6,
  mediaType: 'photo',
  hideBottomControls: true,
  enableRotationGesture: false,
} as const satisfies Options;

type PickerOptions = typeof pickerOptions & { cropperToolbarTitle: string };

async function pick(open: (options: PickerOptions) => Promise<{ path: string; mime: string }>) {
  try {
    // The crop tool's title in the language shown when the picker opens.
    const image = await open({ ...pickerOptions, cropperToolbarTitle: t('personalInfo.cropTitle') });
    return image?.path ? ({ uri: image.path, mime: image.mime } satisfies PickedImage) : null;
  } catch {
    // A cancel and a failure (no permission, no camera) both end the choice without a word.
    return null;
  }
}

export const openCamera: OpenPicker = () => pick((options) => ImageCropPicker.openCamera(options));

export const openLibrary: OpenPicker = () => pick((options) => ImageCropPicker.openPicker(options));

// React Native's networking reads the file at `uri` and sends it as the part's content.
export const appendImageFile: AppendImageFile = (form, field, image, fileName) => {
  form.append(field, { uri: image.uri, name: fileName, type: image.mime } as unknown as Blob);
};
