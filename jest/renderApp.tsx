import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { LoginData } from '@/core/records';
import App from '@/app/App';
import type { RootStackParamList, TabParamList } from '@/routes';
import { writeStoredLoginData } from '@/storage/loginStore';

export { memberLogin, trainerLogin } from './fixtures';

export interface RenderAppOptions<R extends keyof RootStackParamList> {
  /** Where the stack opens; without it the app starts as it does for a person. */
  route?: R;
  params?: RootStackParamList[R];
  /** The tab to open when `route` is "Home". */
  tab?: keyof TabParamList;
  /** Stored before the app starts, as a login would have left it. */
  loginData?: LoginData;
}

/** Mounts the whole app (navigator, toast host) over the scripted server of jest/apiServer. */
export async function renderApp<R extends keyof RootStackParamList = 'LandingScreen'>(
  options: RenderAppOptions<R> = {},
) {
  if (options.loginData) await writeStoredLoginData(options.loginData);
  let initialState: InitialState | undefined;
  if (options.route) {
    const state = options.tab ? { routes: [{ name: options.tab }] } : undefined;
    initialState = { routes: [{ name: options.route, params: options.params, state }] };
  }
  return render(<App initialState={initialState} />);
}
