import { LoginClient } from './clients';
import type { LoginData } from '@/core/records';
import { envelopeOf } from './request';

/** The login answer is the whole login record; failures reach the caller unlogged. */
export async function login(mobile: string, password: string): Promise<LoginData | undefined> {
  const response = await LoginClient.post('user/login', { mobile, password });
  return envelopeOf(response) as LoginData | undefined;
}
