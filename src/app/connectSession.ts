import { connectSession } from '@/api/clients';
import { readStoredLoginData } from '@/storage/loginStore';
import { endSession } from '@/storage/session';

/**
 * The clients know nothing of storage: they read the record through what they are handed here,
 * before every request, and report an ended session back. Called once, before the app renders.
 */
export function connectClientsToSession(): void {
  connectSession({
    read: readStoredLoginData,
    ended: (token) => void endSession(token),
  });
}
