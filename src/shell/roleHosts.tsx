import React, {useSyncExternalStore} from 'react';

// What the loaded roles add over every screen at the root, apart from their navigators: the retailer's brings
// the receipt preview of the browser's printer stand-ins (nothing on a phone). Kept apart from the role
// wrappers, so that the root draws them without loading the wrappers before the first screen.

type Host = React.ComponentType;
let hosts: readonly Host[] = [];
const hostListeners = new Set<() => void>();

export function addRoleHost(host: Host): void {
  if (!hosts.includes(host)) {
    hosts = [...hosts, host];
    hostListeners.forEach(listener => listener());
  }
}

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

const readHosts = () => hosts;

// Drawn once at the root, over every screen: the hosts of the roles loaded so far.
export function RoleHosts(): React.JSX.Element {
  const loadedHosts = useSyncExternalStore(subscribeHosts, readHosts, readHosts);
  return (
    <>
      {loadedHosts.map((LoadedHost, index) => (
        <LoadedHost key={index} />
      ))}
    </>
  );
}
