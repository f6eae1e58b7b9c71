import { Share } from 'react-native';

import { sharing } from './share';

const content = {
  title: 'Avajaiset',
  text: 'Avajaiset\nPe 12:00 - 12:45, Pääsali',
  url: 'https://nuvik.example/program/item/avajaiset',
};

describe('sharing on the phones', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ] as const)(
    'hands the share sheet the text with the address in it (%s)',
    async (action, outcome) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
      await expect(sharing.share(content)).resolves.toBe(outcome);
      // Android's sheet takes the message alone: the address must be in it.
      expect(share).toHaveBeenCalledWith(
        { title: content.title, message: `${content.text}\n${content.url}` },
        { dialogTitle: content.title },
      );
    },
  );

  it('without a public origin, points at the app itself', () => {
    expect(sharing.publicOrigin()).toBe('nuvikexpo:/');
  });
});
