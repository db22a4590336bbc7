import type {AlertButton, AlertOptions, ShowAlert} from './alertTypes';

export type {AlertButton, AlertOptions, ShowAlert} from './alertTypes';

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (dialogs: OpenDialog[]) => void;

// react-native-web's Alert does nothing, so the browser build keeps its own queue of dialogs, drawn by
// AlertHost at the root of the app.
let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach(listener => listener(dialogs));
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(dialogs);
  return () => {
    listeners.delete(listener);
  };
}

export function closeDialog(id: number, button?: AlertButton): void {
  dialogs = dialogs.filter(d => d.id !== id);
  publish();
  button?.onPress?.();
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const list = buttons && buttons.length > 0 ? buttons : [{text: 'OK'}];
  dialogs = [...dialogs, {id: nextId++, title, message, buttons: list, options}];
  publish();
};
