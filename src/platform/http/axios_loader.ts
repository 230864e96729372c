// The HTTP library is not needed to draw the first screen, so it loads in its own chunk: right after the
// first screen (see `preloadHttp`), or at the first request, whichever comes first.
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { loadOnce } from '../load_once';

type AxiosModule = typeof import('axios');

let loaded: AxiosModule | null = null;

/** Loads the HTTP library once; a failed fetch (offline) may be tried again. */
export const loadAxios: () => Promise<AxiosModule> = loadOnce(() =>
  import('axios').then((m) => (loaded = m)),
);

/** The library when it has loaded, else null. */
export function loadedAxios(): AxiosModule | null {
  return loaded;
}

/** The library, for code that only runs once a request is under way (interceptors, answers). */
export function axiosNow(): AxiosModule {
  if (!loaded) throw new Error('the HTTP library has not loaded yet');
  return loaded;
}

/** Starts loading the library without waiting for it. */
export function preloadHttp(): Promise<void> {
  return loadAxios().then(
    () => {},
    () => {},
  );
}

/** A plain client of the library (no app headers or interceptors), made once the library has loaded. */
export async function plainClient(options: CreateAxiosDefaults = {}): Promise<AxiosInstance> {
  return (await loadAxios()).default.create(options);
}
