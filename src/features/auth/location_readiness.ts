/**
 * Whether the browser already grants the location permission and has a location service. Asks nothing of the
 * shopper: the location-services screen does that.
 */
export async function browserLocationReady(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}
