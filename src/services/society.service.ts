// Every server call after sign-in. Typed requests; the callers read the replies.

import type { PlatformName } from '../platform/ports';
import { type ApiClient, type ProgressEvent, queryValue, type Reply } from './api-client';

type Body = Record<string, unknown>;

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

  passwordreset(body: { email: string }): Promise<Reply> {
    return this.api.post('forgotPassword/', body);
  }

  codeverify(body: { code: string; email: string }): Promise<Reply> {
    return this.api.post('verifyCode/', body);
  }

  forgotpassword(body: {
    code: string;
    email: string;
    new_password: string;
    confirm_password: string;
  }): Promise<Reply> {
    return this.api.post('resetpassword/', body);
  }

  changepassword(body: Body, token: string): Promise<Reply> {
    return this.api.post('changePassword/', body, token);
  }

  getnotifications(token: string, page: number): Promise<Reply> {
    return this.api.get(`notification/?page=${page}`, token);
  }

  readnotifications(token: string): Promise<Reply> {
    return this.api.get('read/mark/notification/', token);
  }

  deletenotifications(body: Body, token: string): Promise<Reply> {
    return this.api.post('delete/notification/', body, token);
  }

  getemployeecomplaints(page: number, token: string): Promise<Reply> {
    return this.api.get(`employee_complaints/?page=${page}`, token);
  }

  getempclosedcomplaints(page: number, token: string): Promise<Reply> {
    return this.api.get(`employee_complaints/?page=${page}&status=closed`, token);
  }

  givefeedback(body: Body, token: string): Promise<Reply> {
    return this.api.post('complaint_feedback/', body, token);
  }

  markPending(body: Body, token: string): Promise<Reply> {
    return this.api.post('markpending/', body, token);
  }

  getVisitorsList(token: string, active: boolean, page: number): Promise<Reply> {
    return this.api.get(`visitor/?staff=staff${active ? '&active=active' : ''}&page=${page}`, token);
  }

  updateVisitorRequest(token: string, body: Body): Promise<Reply> {
    return this.api.post('visitor/update/time/', body, token);
  }

  getGatePassPurposeList(token: string): Promise<Reply> {
    return this.api.get('visitor/purpose/list/', token);
  }

  createVisitor(body: Body, token: string): Promise<Reply> {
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
