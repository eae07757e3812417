// Every server call after sign-in. Typed requests; the data modules read the replies.

import type { PlatformName } from '../platform/ports';
import type { ChangePasswordBody, ForgotPasswordBody, ResetPasswordBody, VerifyCodeBody } from './account';
import { type ApiClient, type ProgressEvent, queryValue, type Reply } from './api-client';
import type { ClosingBody, PendingBody } from './service-requests';
import type { NewVisitorBody, VisitorMarkBody } from './visitors';

export class SocietyService {
  constructor(private readonly api: ApiClient) {}

  getAppVersionDetail(platform: PlatformName): Promise<Reply> {
    return this.api.get(`getVersionInfo/?app=staff&type=${queryValue(platform)}`);
  }

  sendRegistrationIdToServer(
    body: { registration_id: string; device_type: PlatformName },
    token: string,
  ): Promise<Reply> {
    return this.api.post('admin/createAppDevices/', body, token);
  }

  deleteRegistrationIdToServer(body: { registration_id?: string }, token: string): Promise<Reply> {
    return this.api.post('deleteAppDevices/', body, token);
  }

  passwordreset(body: ForgotPasswordBody): Promise<Reply> {
    return this.api.post('forgotPassword/', body);
  }

  codeverify(body: VerifyCodeBody): Promise<Reply> {
    return this.api.post('verifyCode/', body);
  }

  forgotpassword(body: ResetPasswordBody): Promise<Reply> {
    return this.api.post('resetpassword/', body);
  }

  changepassword(body: ChangePasswordBody, token: string): Promise<Reply> {
    return this.api.post('changePassword/', body, token);
  }

  getnotifications(token: string, page: number): Promise<Reply> {
    return this.api.get(`notification/?page=${page}`, token);
  }

  readnotifications(token: string): Promise<Reply> {
    return this.api.get('read/mark/notification/', token);
  }

  deletenotifications(body: { notification_id: unknown }, token: string): Promise<Reply> {
    return this.api.post('delete/notification/', body, token);
  }

  getemployeecomplaints(page: number, token: string): Promise<Reply> {
    return this.api.get(`employee_complaints/?page=${page}`, token);
  }

  getempclosedcomplaints(page: number, token: string): Promise<Reply> {
    return this.api.get(`employee_complaints/?page=${page}&status=closed`, token);
  }

  givefeedback(body: ClosingBody, token: string): Promise<Reply> {
    return this.api.post('complaint_feedback/', body, token);
  }

  markPending(body: PendingBody, token: string): Promise<Reply> {
    return this.api.post('markpending/', body, token);
  }

  getVisitorsList(token: string, active: boolean, page: number): Promise<Reply> {
    return this.api.get(`visitor/?staff=staff${active ? '&active=active' : ''}&page=${page}`, token);
  }

  updateVisitorRequest(token: string, body: VisitorMarkBody): Promise<Reply> {
    return this.api.post('visitor/update/time/', body, token);
  }

  getGatePassPurposeList(token: string): Promise<Reply> {
    return this.api.get('visitor/purpose/list/', token);
  }

  createVisitor(body: NewVisitorBody, token: string): Promise<Reply> {
    return this.api.post('visitor/create/?staff=1', body, token);
  }

  /** Sends no token: the upload address is open. */
  uploadimg(body: { image: string }, onProgress: (event: ProgressEvent) => void): Promise<Reply> {
    return this.api.upload('imageUpload/', body, onProgress);
  }

  getSearchResults(token: string, term: string): Promise<Reply> {
    return this.api.get(`resident/list/?search=${queryValue(term)}`, token);
  }

  getGatePassesList(token: string, active: boolean, page: number): Promise<Reply> {
    return this.api.get(`gatepass/?staff=staff${active ? '&active=active' : ''}&page=${page}`, token);
  }
}
