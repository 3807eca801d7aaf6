import { apiBaseURL, storageBaseURL } from '../config';

/** The sign-in record; the service may send more members, which are kept as they came. */
export interface UserDetails {
  uuid?: string;
  name?: string;
  access_token?: string;
  [member: string]: unknown;
}

export interface ProfileDetail {
  profile_picture?: string;
  phone_number?: string;
  gender?: string;
  dob?: string;
  address?: string;
}

export interface ProfileRecord {
  unique_id?: string;
  email?: string;
  /** The language the record's texts are in, where the service says one. */
  language?: string;
  userDetail?: ProfileDetail | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** `name` and `uuid` of the sign-in record, with null or a missing member read as absent. */
export function readSignInRecord(userDetails: unknown): { name?: string; uuid?: string } {
  if (!isRecord(userDetails)) return {};
  return { name: textOrUndefined(userDetails.name), uuid: textOrUndefined(userDetails.uuid) };
}

/** The profile record inside a profile answer's body, or an empty record. */
export function readProfileRecord(answerBody: unknown): ProfileRecord {
  const data = isRecord(answerBody) ? answerBody.data : undefined;
  if (!isRecord(data)) return {};
  const detail = isRecord(data.userDetail) ? data.userDetail : {};
  const language = textOrUndefined(data.language);
  return {
    unique_id: textOrUndefined(data.unique_id),
    email: textOrUndefined(data.email),
    ...(language ? { language } : {}),
    userDetail: {
      profile_picture: textOrUndefined(detail.profile_picture),
      phone_number: textOrUndefined(detail.phone_number),
      gender: textOrUndefined(detail.gender),
      dob: textOrUndefined(detail.dob),
      address: textOrUndefined(detail.address),
    },
  };
}

function pictureRelativePath(uuid: string | undefined, fileName: string | undefined): string {
  // Taken as they are, without escaping.
  return `storage/uploads/users/${uuid}/profile_image/${fileName}`;
}

/** Address form A: the first 36 characters of the API base address, then the relative path. */
export function profilePictureAddressA(uuid: string | undefined, fileName: string | undefined): string {
  return apiBaseURL.slice(0, 36) + pictureRelativePath(uuid, fileName);
}

/** Address form B: below the site root of the storage host, and only when there is a picture. */
export function profilePictureAddressB(
  uuid: string | undefined,
  fileName: string | undefined,
): string | undefined {
  if (!fileName) return undefined;
  return storageBaseURL + pictureRelativePath(uuid, fileName);
}
