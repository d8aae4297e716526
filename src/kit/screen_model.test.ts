/*
 * Exercises the life cycle of ScreenModel and the change notifications of the value holders. A
 * counting subclass records initialisation and disposal, while plain objects with a mounted flag
 * and a redraw function stand in for screens. The holders are driven through a shared helper that
 * counts what a listener hears.
 */
import { describe, expect, it } from 'vitest';
import { createModel, ScreenModel } from './screen_model';
import { FormFieldController } from './form_field_controller';
import { TextEditingController, type Listenable } from './text_controllers';

class CountingModel extends ScreenModel {
  initCount = 0;
  disposeCount = 0;
  nome: TextEditingController | undefined;

  initState(): void {
    this.initCount += 1;
    this.nome = new TextEditingController();
  }

  dispose(): void {
    this.disposeCount += 1;
    this.nome?.dispose();
  }
}

describe('ScreenModel', () => {
  it('runs initState once, however often _init is called', () => {
    // createModel has already called _init, so the two calls below are the second and third.
    const model = createModel(() => new CountingModel());
    model._init();
    model._init();
    expect(model.initCount).toBe(1);
    expect(model.nome).toBeInstanceOf(TextEditingController);
  });

  it('disposes through maybeDispose and is not redrawn without a screen', () => {
    const model = createModel(() => new CountingModel());
    model.maybeDispose();
    expect(model.disposeCount).toBe(1);
    expect(model.mounted).toBe(false);
    expect(() => model.redraw()).not.toThrow();
  });

  // Both redraws come before a screen exists and set the same flag, so attaching a mounted screen
  // redraws once, not twice.
  it.each([
    ['asked for before the screen is attached is done once it is', true, 1],
    ['is not kept for a screen attached while closed', false, 0],
  ])('a redraw %s', (_, shown, redraws) => {
    const model = createModel(() => new CountingModel());
    model.redraw();
    model.redraw();
    let count = 0;
    model._attach({ mounted: shown, redraw: () => (count += 1) });
    expect(count).toBe(redraws);
  });

  it('drops a redraw once its screen has closed', () => {
    const model = createModel(() => new CountingModel());
    const screen = { mounted: true, redraw: () => (count += 1) };
    let count = 0;
    model._attach(screen);
    screen.mounted = false;
    model.redraw();
    // Attaching again would flush a redraw kept from before. The count stays 0 because a model
    // that already has a screen doesn't keep a request made after closing.
    model._attach(screen);
    expect(count).toBe(0);
  });
});

describe('value holders', () => {
  // The changes run twice, the second time after the listener is removed, so a holder that kept
  // calling it would push the count above the expected number.
  function notificationsWhile(holder: Listenable, changes: () => void): number {
    let heard = 0;
    const listener = () => (heard += 1);
    holder.addListener(listener);
    changes();
    holder.removeListener(listener);
    changes();
    return heard;
  }

  it('tell their listeners of changes to a different value only', () => {
    const nome = new TextEditingController();
    const holdoff = new FormFieldController<string>();
    let round = 0;
    const textChanges = () => {
      round += 1;
      nome.text = `abc${round}`;
      nome.text = `abc${round}`;
      nome.clear();
    };
    // In the first round 'abc1' notifies, the repeated 'abc1' does not, and clear notifies by
    // going back to the empty text: two in all.
    expect(notificationsWhile(nome, textChanges)).toBe(2);
    const valueChanges = () => {
      holdoff.value = 'Auto';
      holdoff.value = 'Auto';
      holdoff.reset();
    };
    expect(notificationsWhile(holdoff, valueChanges)).toBe(2);
  });
});
