/*
 * Checks how the launchers open the search and what they answer, using a fake modal controller.
 * The fake adds each call to a shared list, so one comparison proves the order of the steps and
 * that the launcher does not wait for the modal to finish closing.
 */
import type { ModalController, ModalOptions } from '@ionic/angular';
import { aerodrome } from '../services/testing/navaid-fixtures';
import { ModalMapSearchLauncher, NoMapSearchLauncher } from './map-search-launcher';

class SearchModalStub {}

describe('map search launchers', () => {
  // Offers only create, the one controller method the launcher calls, hence the cast. Both dismiss
  // methods give the same data, so only the list tells which was awaited.
  function controller(data: unknown, order: string[]): ModalController {
    return {
      create: async (options: ModalOptions) => {
        order.push(`create:${options.cssClass}:${options.component === SearchModalStub}`);
        return {
          present: async () => void order.push('present'),
          onWillDismiss: async () => (order.push('will-dismiss'), { data }),
          onDidDismiss: async () => (order.push('did-dismiss'), { data }),
        };
      },
    } as unknown as ModalController;
  }

  // The null row shows that a modal closing with null is answered as undefined, like one closing
  // without data.
  it.each([
    [{ aerodrome: aerodrome() }, { aerodrome: aerodrome() }],
    [undefined, undefined],
    [null, undefined],
  ])('opens the search translucent and answers %o as soon as it starts closing', async (data, result) => {
    const order: string[] = [];
    await expect(new ModalMapSearchLauncher(controller(data, order), SearchModalStub).open()).resolves.toEqual(result);
    expect(order).toEqual(['create:app-modal-translucent:true', 'present', 'will-dismiss']);
  });

  it('finds nothing until the search is wired in', async () => {
    await expect(new NoMapSearchLauncher().open()).resolves.toBeUndefined();
  });
});
