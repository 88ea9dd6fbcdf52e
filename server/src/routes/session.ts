import type { FastifyInstance } from 'fastify';
import { decoyPasswordHash, hashPassword, issueToken, verifyPassword } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, jsonObject, mobileNumber, ok, refusal, text } from '../envelope';
import { loginData, type UserRow } from '../records';
import { changePasswordWithOtp, issueOtp, verifyOtp } from '../recovery';

// The login screen accepts 6 to 10 characters; a longer password could never be typed there.
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 10;

export function sessionRoutes(app: FastifyInstance, { db, config, url }: ServiceContext): void {
  app.post('/user/login', async (request) => {
    const body = jsonObject(request.body);
    const mobile = text(body, 'mobile', { empty: true, max: 64 });
    const password = text(body, 'password', { empty: true, max: 256 });
    const user = db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as
      UserRow | undefined;
    const matches = await verifyPassword(
      password,
      user?.password_hash ?? (await decoyPasswordHash()),
    );
    if (!user || !matches) return refusal('Invalid credentials');
    const token = issueToken(db, user.id, config.now());
    return { status: 1, message: 'Login successful', token, data: loginData(user, url) };
  });

  // The answer is the same for unknown numbers, so it does not tell who has an account.
  app.post('/user/sendOtp', async (request) => {
    const mobile = mobileNumber(jsonObject(request.body));
    const code = issueOtp(db, mobile, config.now());
    if (code !== null) config.deliverOtp(mobile, code);
    return ok('If this number is registered, a one-time code has been sent to it', { mobile });
  });

  app.post('/user/verifyOtp', async (request) => {
    const body = jsonObject(request.body);
    const mobile = mobileNumber(body);
    const code = text(body, 'otp', { empty: true, max: 16 });
    if (!verifyOtp(db, mobile, code, config.now()))
      return refusal('The code is wrong or has expired');
    return ok('Code verified', { mobile });
  });

  app.post('/user/changePasswordUser', async (request) => {
    const body = jsonObject(request.body);
    const mobile = mobileNumber(body);
    const password = text(body, 'password', { empty: true });
    if (
      password.trim() === '' ||
      password.length < PASSWORD_MIN ||
      password.length > PASSWORD_MAX
    ) {
      throw badRequest(`password must be between ${PASSWORD_MIN} and ${PASSWORD_MAX} characters`);
    }
    const hash = await hashPassword(password);
    if (!changePasswordWithOtp(db, mobile, hash, config.now())) {
      return refusal('Verify the one-time code sent to this number first');
    }
    return ok('Password changed successfully');
  });
}
