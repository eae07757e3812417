// Sign-in: the one call made before there is a token.

import type { ApiClient, Reply } from './api-client';

export interface LoginBody {
  username: string;
  password: string;
}

export class LoginSignupService {
  constructor(private readonly api: ApiClient) {}

  logincustomer(body: LoginBody): Promise<Reply> {
    return this.api.post('employee/login/', body);
  }
}
