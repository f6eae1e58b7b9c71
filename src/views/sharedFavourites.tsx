import { useEffect, useState } from 'react';

import { useModel } from '../models/ChangeNotifier';
import { addSharedToMine, openSharedFavourites, type SharedView } from '../models/sharedFavourites';
import { debugLog } from '../platform/log';
import { openedAddress } from '../platform/openedAddress';
import { useUiContext } from '../ui/AppContext';
import { SharedFavouritesPage } from '../ui/program/SharedFavouritesPage';
import { Progress } from '../ui/Progress';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors } from '../ui/theme';

/** The favourites a link brought: shown, and marked only when the visitor asks. */
export default function SharedFavouritesView() {
  const context = useUiContext();
  const { models, l10n, navigation } = context;
  const program = useModel(models.currentProgram);
  const [view, setView] = useState<SharedView | 'loading' | 'failed'>('loading');
  const [added, setAdded] = useState<number | null>(null);
  // Goes up when another link is opened over this one.
  const [opened, setOpened] = useState(0);
  useEffect(
    () =>
      openedAddress.onChange(() => {
        setAdded(null);
        setOpened((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    const { favourites } = models;
    favourites.Init();
    Promise.all([openedAddress.fragment(), favourites.settled()])
      .then(([fragment]) =>
        openSharedFavourites(fragment, favourites.keys, models.services.kompassiData),
      )
      .then(
        (shared) => live && setView(shared),
        (error: unknown) => {
          debugLog('shared favourites: reading the programme failed', error);
          if (live) setView('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [models, opened]);

  useEffect(() => {
    if (typeof view !== 'object' || view.status !== 'refused') return;
    debugLog(`shared favourites: the link was refused (${view.why}), the home screen instead`);
    // Opened by its address, the view stands over the home screen.
    navigation.goBack();
  }, [view, navigation]);

  if (typeof view !== 'object' || view.status === 'refused') {
    return (
      <ScreenFrame context={context} background={colors.white} underBar>
        <Progress label={l10n.loading} />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame context={context} background={colors.white} underBar>
      <SharedFavouritesPage
        context={context}
        program={program}
        shared={view}
        added={added}
        onAdd={() => setAdded(addSharedToMine(models.favourites, view.found))}
        onSkip={() => navigation.replace('Program')}
      />
    </ScreenFrame>
  );
}
