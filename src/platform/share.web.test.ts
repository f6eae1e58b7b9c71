/**
 * @jest-environment jsdom
 */
import { sharing } from './share.web';

const content = {
  title: 'Avajaiset',
  text: 'Avajaiset\nPe 12:00 - 12:45, Pääsali',
  url: 'http://localhost/program/item/avajaiset',
};

function give(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { configurable: true, value });
}

let writeText: jest.Mock;
let execCommand: jest.Mock;
beforeEach(() => {
  writeText = jest.fn(async () => undefined);
  give('clipboard', { writeText });
  give('share', undefined);
  execCommand = jest.fn(() => true);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
});

describe('sharing on the web', () => {
  it('hands the browser’s share sheet the title, the text and the address', async () => {
    const share = jest.fn(async () => undefined);
    give('share', share);
    await expect(sharing.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the visitor closes the sheet', async () => {
    give(
      'share',
      jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
    );
    await expect(sharing.share(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no sheet', undefined],
    [
      'the sheet refuses',
      jest.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    ],
  ])('copies the address when %s', async (_, share) => {
    give('share', share);
    await expect(sharing.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it.each([
    ['has no clipboard', undefined],
    ['is refused the clipboard', { writeText: async () => Promise.reject(new Error('denied')) }],
  ])(
    'copies with the older command where the page %s, and rejects if nothing was',
    async (_, clipboard) => {
      give('clipboard', clipboard);
      await expect(sharing.share(content)).resolves.toBe('copied');
      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(document.querySelector('textarea')).toBeNull();
      execCommand.mockReturnValue(false);
      await expect(sharing.share(content)).rejects.toThrow('copied nothing');
    },
  );

  it('points at the page’s own origin when no public one is set', () => {
    expect(sharing.publicOrigin()).toBe(window.location.origin);
  });
});
