import { navigateRoot } from './navigationRef';

/** The message a notice or a push names: its id and the title to show while it loads. */
export interface MessageRef {
  id?: number | string;
  title?: string;
}

/** Brings the Mine tab to the front, its stack as it was. */
export function showMineTab(): void {
  navigateRoot('Main', { screen: 'Mine' });
}

/**
 * Opens a message's detail in the Mine tab. Never as the stack's first route: the hub stays under the
 * message, so back reaches it, also when the Mine tab had not been shown before.
 */
export function openMessageInMine({ id, title }: MessageRef): void {
  navigateRoot('Main', {
    screen: 'Mine',
    params: { screen: 'MessagesDetails', params: { id, title }, initial: false },
  });
}
