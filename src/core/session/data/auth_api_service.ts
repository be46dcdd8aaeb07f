import type { AxiosInstance } from 'axios';
import { asMap, type JsonMap } from '../../json/json_readers';
import type { OtpPurpose } from '../models/otp_purpose';

/** The authentication endpoints; answers come back decoded, failures as the client raised them. */
export class AuthApiService {
  constructor(private readonly client: AxiosInstance) {}

  async login(email: string, password: string): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>('/auth/login', { email, password });
    return objectBody(data);
  }

  async sendOtp(email: string, purpose: OtpPurpose): Promise<void> {
    await this.client.post('/auth/send-otp', { email, purpose: purpose.code });
  }

  async verifyOtpSignup(
    email: string,
    name: string,
    otp: string,
    password: string,
  ): Promise<JsonMap> {
    // The confirmation was compared on the device; the service still takes both keys.
    const { data } = await this.client.post<unknown>('/auth/verify-otp', {
      email,
      otp,
      purpose: 'EMAIL_VERIFICATION',
      name,
      password,
      confirmPassword: password,
    });
    return objectBody(data);
  }

  async resetPassword(email: string, otp: string, password: string): Promise<void> {
    await this.client.post('/auth/reset-password', {
      email,
      otp,
      password,
      confirmPassword: password,
    });
  }

  async magicLogin(token: string): Promise<JsonMap> {
    const { data } = await this.client.post<unknown>('/auth/magic-login', { token });
    return objectBody(data);
  }

  /** The one request that carries a token: as stored, with no scheme word before it. */
  async logout(accessToken: string, refreshToken: string | null): Promise<void> {
    await this.client.post('/auth/logout', refreshToken === null ? {} : { refreshToken }, {
      headers: { Authorization: accessToken },
    });
  }

  async me(): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/user/me');
    return objectBody(data);
  }
}

function objectBody(data: unknown): JsonMap {
  const body = asMap(data);
  if (body === null) throw new Error('Expected a JSON object in the answer');
  return body;
}
