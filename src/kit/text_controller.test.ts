/*
 * Records `text` through an autorun while `setText` and `clear` are called without their object,
 * which works because the controller binds its actions.
 */
import { autorun } from 'mobx';
import { TextController } from './text_controller';

describe('TextController', () => {
  it('tells its readers about every change, also through detached methods', () => {
    const controller = new TextController('start');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(controller.text));
    const { setText, clear } = controller;
    setText('typed');
    clear();
    stop();
    expect(seen).toEqual(['start', 'typed', '']);
  });
});
