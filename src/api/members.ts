/*
 * Requests about members, their consent form and password recovery, sent through passOn, which
 * logs a failure and rethrows it. The client depends on the request: JSON for plain bodies, form
 * for the picture upload, public for recovery before login.
 */
import { FormApiClient, JsonApiClient, PublicApiClient } from './clients';
import { appendImagePart } from '@/core/imagePart';
import type { AssignedMemberRecord, Id, MemberProfileBody, MemberRecord } from '@/core/records';
import { asEnvelope, passOn, requireBody } from './request';

export const UpdateUserProfile = (body: MemberProfileBody) =>
  passOn(() => JsonApiClient.post('user/edit_profile/update', body), asEnvelope());

export const getUserList = (trainer_id: Id) =>
  passOn(
    () => JsonApiClient.post('trainer/user/list', { trainer_id }),
    asEnvelope<AssignedMemberRecord[]>(),
  );

/**
 * The id is encoded so that a slash or question mark in it stays within its path segment.
 */
export const getUserById = (id: Id) =>
  passOn(
    () => JsonApiClient.get(`trainer/user/byId/${encodeURIComponent(id)}`),
    asEnvelope<MemberRecord>(),
  );

export interface ConsentFormUpload {
  memberId: Id;
  /** The picked picture's local (or, on the web, blob:) address. */
  picture: string;
}

export const upLoadConsentForm = ({ memberId, picture }: ConsentFormUpload) =>
  passOn(async () => {
    const form = new FormData();
    form.append('_id', memberId);
    // Must finish before the post, or the form could go out without the picture.
    await appendImagePart(form, 'consent_form', picture);
    return FormApiClient.post('user/store/consentForm', form);
  }, asEnvelope());

// Password recovery runs before login, through the client without a token.

export const otpSend = (body: { mobile: string }) =>
  passOn(() => PublicApiClient.post('user/sendOtp', body), asEnvelope());

/**
 * An empty body throws inside send, so it is logged and rejected like a failed request instead of
 * being read as undefined.
 */
export const otpVerify = (body: { mobile: string; otp: string }) =>
  passOn(
    async () => requireBody(await PublicApiClient.post('user/verifyOtp', body)),
    asEnvelope<{ mobile?: string | null }>(),
    'Error during OTP verification:',
  );

export const changePassword = (body: { mobile: unknown; password: string }) =>
  passOn(
    async () => requireBody(await PublicApiClient.post('user/changePasswordUser', body)),
    asEnvelope(),
  );
