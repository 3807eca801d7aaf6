import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { useEffect, type ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import Toast from 'react-native-toast-message';

import { languageMarksAround } from '../../../../jest/languageMarks';
import { withTestServers, type RecordedRequest, type Reply } from '../../../../jest/testServer';
import { setAppLocale } from '../../../i18n';
import { AppText } from '../../../components/AppText';

const { api } = withTestServers();
let renderWithProviders: typeof import('../../../../jest/renderWithProviders').renderWithProviders;
let PersonalInfo: ComponentType<never>;
let store: typeof import('../../../session/store').store;
let session: typeof import('../../../session/sessionSlice');
let client: QueryClient | undefined;

// A real file for the picker to hand over, as the crop tool leaves one on the phone.
const pickedFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'personal-info-')), 'cropped.jpg');
const pickedBytes = 'not really a jpeg';

beforeAll(() => {
  fs.writeFileSync(pickedFile, pickedBytes);
  renderWithProviders = require('../../../../jest/renderWithProviders').renderWithProviders;
  PersonalInfo = require('..').PersonalInfo;
  store = require('../../../session/store').store;
  session = require('../../../session/sessionSlice');
});

const fullRecord = {
  unique_id: 'TW-0042',
  email: 'margaret@example.com',
  userDetail: {
    profile_picture: 'old.jpg',
    phone_number: '447700900123',
    gender: 'Female',
    dob: '1948-07-02',
    address: '12 Rose Lane, Bath BA1 1AA',
  },
};

let replies: Record<string, Reply>;
const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  replies = { 'GET /api/user/u-1': { status: 200, body: { data: fullRecord } } };
  api.answer((request) => replies[`${request.method} ${request.url}`] ?? { status: 404, body: {} });
  jest.mocked(Toast.show).mockClear();
  alertSpy.mockReset();
  store.dispatch(session.setUserToken('t'));
  store.dispatch(session.setUserDetails({ uuid: 'u-1', name: 'margaret ellis' }));
});

afterEach(() => client?.clear());

const ProfileProbe = () => <AppText>Profile screen</AppText>;

/** A profile screen that opens the personal information once, as its menu entry does. */
function OpensPersonalInfo({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  useEffect(() => navigation.navigate('PersonalInfo'), [navigation]);
  return <ProfileProbe />;
}

/** The screen as the first route, optionally over a fresh cached profile answer. */
async function openScreen(cached?: object) {
  const cache: QueryClient = require('../../../api/queryClient').createQueryClient();
  const { userKeys }: typeof import('../../../api') = require('../../../api');
  if (cached)
    cache.setQueryData(userKeys.profile({ uuid: 'u-1' }), {
      status: 200,
      headers: {},
      data: { data: cached },
    });
  client = (
    await renderWithProviders(
      [
        { name: 'PersonalInfo', component: PersonalInfo },
        { name: 'ProfileDetails', component: ProfileProbe },
      ],
      cache,
    )
  ).client;
}

const profileReads = () => api.requests.filter((r) => r.method === 'GET' && r.url === '/api/user/u-1');
const uploads = () => api.requests.filter((r) => r.method === 'POST' && r.url === '/api/user/u-1');

const rowLabels = ['Email:', 'Number:', 'Gender:', 'Date of Birth:', 'Address:'];

/** The five rows as screen readers read them, each label followed by its value. */
const rowsShown = () => {
  // An address's places to break (zero-width spaces) are not part of what is read.
  const texts = screen.getAllByText(/./).map((text) => String(text.props.children).replace(/\u200b/g, ''));
  return rowLabels.map((label) => `${label} ${texts[texts.indexOf(label) + 1]}`);
};

/** The parts of a multipart body in order: their headers' name, file name, type and content. */
function multipartParts(request: RecordedRequest) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(request.headers['content-type']));
  expect(boundary).not.toBeNull();
  const marker = `--${boundary![1] ?? boundary![2]}`;
  return request.body
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/** Presses the picture, checks the question and presses one of its buttons. */
async function choose(
  buttonText: 'Open camera' | 'Select photo' | 'Cancel',
  target = 'Change profile picture',
) {
  await fireEvent.press(screen.getByRole('button', { name: target }));
  const [title, message, buttons, options] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  expect([title, message, options]).toEqual([
    '',
    'Select below options to upload profile image',
    { cancelable: true },
  ]);
  expect((buttons as AlertButton[]).map((button) => [button.text, button.style])).toEqual([
    ['Open camera', undefined],
    ['Select photo', undefined],
    ['Cancel', 'destructive'],
  ]);
  await act(async () => {
    (buttons as AlertButton[]).find((button) => button.text === buttonText)?.onPress?.();
  });
}

const picked = { path: pickedFile, mime: 'image/jpeg', width: 1200, height: 1200, size: pickedBytes.length };

describe('PersonalInfo record', () => {
  it('shows the record: picture at address form B, name, patient number and the five rows', async () => {
    await openScreen();
    expect(await screen.findByText('Patient ID: TW-0042')).toBeOnTheScreen();
    expect(screen.getByText('Personal Information')).toBeOnTheScreen();
    expect(screen.getByText('Margaret Ellis')).toBeOnTheScreen();
    expect(screen.getByTestId('personal-info-picture').props.source).toEqual({
      uri: `http://127.0.0.1:${api.port}/storage/uploads/users/u-1/profile_image/old.jpg`,
    });
    expect(screen.getByText(/^margaret@/).props.children).toBe('margaret@\u200bexample\u200b.com');
    expect(rowsShown()).toEqual([
      'Email: margaret@example.com',
      'Number: +447700900123',
      'Gender: Female',
      'Date of Birth: Jul 2, 1948',
      'Address: 12 Rose Lane, Bath BA1 1AA',
    ]);
  });

  it.each([
    [
      'empty members',
      {
        status: 200,
        body: {
          data: {
            unique_id: '',
            email: '',
            userDetail: { profile_picture: '', phone_number: '', gender: '', dob: '', address: '' },
          },
        },
      },
    ],
    ['null members', { status: 200, body: { data: { unique_id: null, email: null, userDetail: null } } }],
    ['no data member', { status: 200, body: {} }],
    ['a failed read', { status: 500, body: {} }],
  ])('with %s shows N/A everywhere (no plus), the placeholder and the sign-in name', async (_case, reply) => {
    replies['GET /api/user/u-1'] = reply as Reply;
    await openScreen();
    await waitFor(() => expect(profileReads().length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByText('Patient ID: N/A')).toBeOnTheScreen();
    expect(rowsShown()).toEqual(rowLabels.map((label) => `${label} N/A`));
    expect(screen.getByTestId('personal-info-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Margaret Ellis')).toBeOnTheScreen();
  });

  it('in the Spanish app marks the values the service wrote in English, and no other', async () => {
    await act(() => setAppLocale('es-US'));
    try {
      replies['GET /api/user/u-1'] = { status: 200, body: { data: { ...fullRecord, language: 'en' } } };
      await openScreen();
      expect(await screen.findByText('Female')).toBeOnTheScreen();
      expect(languageMarksAround(screen.getByText('Female'))).toEqual([{ text: 'Female', language: 'en' }]);
      expect(languageMarksAround(screen.getByText('12 Rose Lane, Bath BA1 1AA'))).toEqual([
        { text: '12 Rose Lane, Bath BA1 1AA', language: 'en' },
      ]);
      expect(languageMarksAround(screen.getByText('+447700900123'))).toBeUndefined();
    } finally {
      await act(() => setAppLocale('en-US'));
    }
  });

  it('asks for the record again on opening, however fresh the cached one is, without the loader', async () => {
    await openScreen(fullRecord);
    expect(screen.getByText('Patient ID: TW-0042')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    await waitFor(() => expect(profileReads()).toHaveLength(1));
  });

  it('shows the loader while the first read runs with nothing cached', async () => {
    replies['GET /api/user/u-1'] = { status: 200, body: { data: fullRecord }, delayMs: 100 };
    await openScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(await screen.findByText('Patient ID: TW-0042')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(profileReads()).toHaveLength(1);
  });

  it('goes back to the profile screen from the header', async () => {
    const rendered = await renderWithProviders([
      { name: 'ProfileDetails', component: OpensPersonalInfo },
      { name: 'PersonalInfo', component: PersonalInfo },
    ]);
    client = rendered.client;
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
  });
});

describe('PersonalInfo picture upload', () => {
  it.each([
    ['Select photo', 'openPicker'],
    ['Open camera', 'openCamera'],
  ] as const)(
    '"%s" opens the picker with the crop options and uploads the picture, then the name',
    async (button, opener) => {
      replies['POST /api/user/u-1'] = {
        status: 200,
        body: { message: 'Profile picture updated successfully' },
      };
      await openScreen(fullRecord);
      await waitFor(() => expect(profileReads()).toHaveLength(1));
      jest.mocked(ImageCropPicker[opener]).mockResolvedValueOnce(picked as never);

      await choose(button);
      expect(ImageCropPicker[opener]).toHaveBeenLastCalledWith({
        width: 1200,
        height: 1200,
        cropping: true,
        compressImageQuality: 0.6,
        cropperToolbarTitle: 'Crop Image',
        cropperChooseText: 'Choose',
        cropperCancelText: 'Cancel',
        loadingLabelText: 'Processing assets...',
        mediaType: 'photo',
        hideBottomControls: true,
        enableRotationGesture: false,
      });
      await waitFor(() => expect(uploads()).toHaveLength(1));
      expect(multipartParts(uploads()[0])).toEqual([
        { name: 'profile_picture', fileName: 'upload_file', type: 'image/jpeg', content: pickedBytes },
        { name: 'name', fileName: undefined, type: undefined, content: 'margaret ellis' },
      ]);
      // The answer has a message: the record is read again.
      await waitFor(() => expect(profileReads()).toHaveLength(2));
      expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text2: 'Profile picture updated successfully' }),
      );
    },
  );

  it('shows the new picture once the refreshed record names it', async () => {
    replies['POST /api/user/u-1'] = { status: 200, body: { message: 'Saved' } };
    await openScreen(fullRecord);
    await waitFor(() => expect(profileReads()).toHaveLength(1));
    replies['GET /api/user/u-1'] = {
      status: 200,
      body: { data: { ...fullRecord, userDetail: { ...fullRecord.userDetail, profile_picture: 'new.jpg' } } },
    };
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picked as never);
    await choose('Select photo', 'Camera');
    await waitFor(() =>
      expect(screen.getByTestId('personal-info-picture').props.source.uri).toMatch(
        /\/profile_image\/new\.jpg$/,
      ),
    );
  });

  it('an answer without a message brings no new read', async () => {
    replies['POST /api/user/u-1'] = { status: 200, body: {} };
    await openScreen(fullRecord);
    await waitFor(() => expect(profileReads()).toHaveLength(1));
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picked as never);
    await choose('Select photo');
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(uploads()).toHaveLength(1);
    expect(profileReads()).toHaveLength(1);
  });

  it('a user without a name uploads an empty name field; the placeholder opens the choice too', async () => {
    store.dispatch(session.setUserDetails({ uuid: 'u-1' }));
    replies['POST /api/user/u-1'] = { status: 200, body: { message: 'Saved' } };
    await openScreen({});
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picked as never);
    expect(screen.getByTestId('personal-info-placeholder')).toBeOnTheScreen();
    await choose('Select photo');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(multipartParts(uploads()[0]).map((part) => [part.name, part.content])).toEqual([
      ['profile_picture', pickedBytes],
      ['name', ''],
    ]);
  });

  it.each([
    ['a cancelled pick', 'Select photo', () => {}],
    [
      'a failed pick',
      'Open camera',
      () => {
        jest.mocked(ImageCropPicker.openCamera).mockRejectedValueOnce(new Error('E_NO_CAMERA_PERMISSION'));
      },
    ],
    ['"Cancel"', 'Cancel', () => {}],
  ] as [string, 'Open camera' | 'Select photo' | 'Cancel', () => void][])(
    '%s sends nothing and shows nothing',
    async (_case, button, arrange) => {
      await openScreen(fullRecord);
      await waitFor(() => expect(profileReads()).toHaveLength(1));
      arrange();
      await choose(button);
      await act(async () => {});
      expect(uploads()).toHaveLength(0);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});
