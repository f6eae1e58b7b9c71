/*
 * Listens for stored programmes while mounted, reads the matching one and hands it to the detail
 * page's model.
 */
import { useEffect } from 'react';

import { onProgrammeStored } from '../../data/KompassiData';
import type { CurrentProgram } from '../../models/CurrentProgram';
import type { UiContext } from '../../models/UiContext';
import { debugLog } from '../../platform/log';

/** While the detail page is shown, a newly stored programme of its language rebuilds it. */
export function useDetailFollows(context: UiContext, program: CurrentProgram): void {
  // The effect returns what onProgrammeStored returns, which React calls as cleanup on unmount or
  // before subscribing again for a new context or program.
  useEffect(
    () =>
      onProgrammeStored((code) => {
        if (code !== context.locale) return;
        context.models.services.kompassiData.getProgramme(code).then(
          (programme) => program.followProgramme(context, programme),
          (error: unknown) => debugLog('detail: reading the new programme failed', error),
        );
      }),
    [context, program],
  );
}
