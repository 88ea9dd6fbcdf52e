import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  decoyPasswordHash,
  dropEndedTokens,
  hashPassword,
  issueToken,
  verifyPassword,
} from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, forbidden, jsonObject, mobileNumber, ok, refusal, text } from '../envelope';
import { CodeLimits, LoginFailures, TooManyAttempts } from '../limits';
import { loginData, type UserRow } from '../records';
import { canChangePassword, changePasswordWithOtp, issueOtp, verifyOtp } from '../recovery';

// The login screen accepts 6 to 10 characters; a longer password could never be typed there.
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 10;

export function sessionRoutes(app: FastifyInstance, { db, config, url }: ServiceContext): void {
  const numberFailures = new LoginFailures(config.loginFailures, config.loginLockMs);
  const codeLimits = new CodeLimits(config);
  // Per address: failed logins (a success gives its slot back), and the recovery requests together.
  const addressLogins = app.createRateLimit({
    max: config.addressLoginFailures,
    timeWindow: config.addressWindowMs,
  });
  const addressRecovery = app.createRateLimit({
    max: config.addressRecoveryRequests,
    timeWindow: config.addressWindowMs,
  });
  const withinAddressLimit = async (
    limiter: typeof addressLogins,
    request: FastifyRequest,
  ): Promise<void> => {
    const limit = await limiter(request);
    if (!limit.isAllowed && limit.isExceeded) throw new TooManyAttempts(limit.ttl);
  };
  const recoveryLimit = {
    onRequest: (request: FastifyRequest) => withinAddressLimit(addressRecovery, request),
  };

  app.post(
    '/user/login',
    { onRequest: (request) => withinAddressLimit(addressLogins, request) },
    async (request) => {
      const body = jsonObject(request.body);
      const mobile = text(body, 'mobile', { empty: true, max: 64 });
      const password = text(body, 'password', { empty: true, max: 256 });
      // A number that must wait is refused before any password work.
      numberFailures.check(mobile, config.now());
      const user = db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as
        UserRow | undefined;
      const matches = await verifyPassword(
        password,
        user?.password_hash ?? (await decoyPasswordHash()),
      );
      const now = config.now();
      if (!user || !matches) {
        numberFailures.failed(mobile, now);
        return refusal('Invalid credentials');
      }
      numberFailures.forget(mobile);
      await addressLogins(request, { refund: true });
      // Said only to someone who knows the password, so it tells a guesser nothing. An error
      // status, not a refusal: the app's answer to a refusal is "Invalid credentials", which
      // would send the person to reset a password that is right.
      if (user.status !== 1) throw forbidden('This account is inactive');
      dropEndedTokens(db, now, config.sessionIdleMs);
      const token = issueToken(db, user.id, now);
      return { status: 1, message: 'Login successful', token, data: loginData(user, url) };
    },
  );

  // The answers are the same for unknown numbers, so they do not tell who has an account.
  app.post('/user/sendOtp', recoveryLimit, async (request) => {
    const mobile = mobileNumber(jsonObject(request.body));
    codeLimits.send(mobile, config.now());
    const code = issueOtp(db, mobile, config.now());
    if (code !== null) config.deliverOtp(mobile, code);
    return ok('If this number is registered, a one-time code has been sent to it', { mobile });
  });

  app.post('/user/verifyOtp', recoveryLimit, async (request) => {
    const body = jsonObject(request.body);
    const mobile = mobileNumber(body);
    const code = text(body, 'otp', { empty: true, max: 16 });
    codeLimits.checkVerify(mobile, config.now());
    if (!verifyOtp(db, mobile, code, config.now())) {
      codeLimits.wrongCode(mobile, config.now());
      return refusal('The code is wrong or has expired');
    }
    return ok('Code verified', { mobile });
  });

  app.post('/user/changePasswordUser', recoveryLimit, async (request) => {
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
    const refused = refusal('Verify the one-time code sent to this number first');
    // The hash is the costly part: made only once a verified code stands behind the request,
    // and the change checks the code again in its own transaction.
    if (!canChangePassword(db, mobile, config.now())) return refused;
    const hash = await hashPassword(password);
    if (!changePasswordWithOtp(db, mobile, hash, config.now())) return refused;
    // Whoever just recovered the account may log in with the new password at once.
    numberFailures.forget(mobile);
    return ok('Password changed successfully');
  });
}
