let initialLocation = '/';

export function setInitialLocation(location: string): void {
  initialLocation = location;
}

/** The route the host asked the run to start at. */
export function getInitialLocation(): string {
  return initialLocation;
}
