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

type PickerTexts = {
  cropperToolbarTitle: string;
  cropperChooseText: string;
  cropperCancelText: string;
  loadingLabelText: string;
};

type PickerOptions = typeof pickerOptions & PickerTexts;

/**
 * The picker's own texts, in the language shown when it opens: the crop tool's title (both
 * platforms), its buttons and the wait while a photo is read (iOS; Android's crop tool has icons).
 */
const pickerTexts = (): PickerTexts => ({
  cropperToolbarTitle: t('personalInfo.cropTitle'),
  cropperChooseText: t('personalInfo.cropChoose'),
  cropperCancelText: t('personalInfo.cropCancel'),
  loadingLabelText: t('personalInfo.pickerLoading'),
});

async function pick(open: (options: PickerOptions) => Promise<{ path: string; mime: string }>) {
  try {
    const image = await open({ ...pickerOptions, ...pickerTexts() });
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
