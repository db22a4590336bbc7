import type {OS} from './os';

// Native builds know their platform; there is no setting to read.
export function webPlatformSetting(): OS | null {
  return null;
}
