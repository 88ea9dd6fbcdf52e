/*
 * Holds two successful login answers for tests, both in gym-1, that differ in token, role number,
 * id and name.
 */
import type { LoginData } from '@/core/records';

export const memberLogin: LoginData = {
  status: 1,
  message: 'Login successful',
  token: 'member-token',
  data: { _id: 'member-1', gym_id: 'gym-1', role: 2, name: 'Asha Verma' },
};

export const trainerLogin: LoginData = {
  status: 1,
  message: 'Login successful',
  token: 'trainer-token',
  data: { _id: 'trainer-1', gym_id: 'gym-1', role: 3, name: 'Ravi Kumar' },
};
