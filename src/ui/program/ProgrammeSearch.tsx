import { memo, type Ref, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { SearchField } from '../SearchField';

interface Props {
  /** What the list was last filtered with: the text of a field drawn anew. */
  typed: string;
  onChange(query: string): void;
  l10n: AppLocalizations;
  /** The field itself, for a control elsewhere that brings it into view to type in. */
  inputRef?: Ref<TextInput>;
}

/**
 * The search field above the chips, with its clear button once something is typed. It holds the
 * text itself, so that a keystroke shows at once without the list being drawn again for it; the
 * filtered list brings back what was typed, which a field drawn anew starts with, and no reason
 * to draw this one again.
 */
export const ProgrammeSearch = memo(
  function ProgrammeSearch({ typed, onChange, l10n, inputRef }: Props) {
    const [query, setQuery] = useState(typed);
    const change = (text: string) => {
      setQuery(text);
      onChange(text);
    };
    return (
      <View style={styles.spacing}>
        <SearchField
          value={query}
          onChange={change}
          label={l10n.searchProgramme}
          clearLabel={l10n.clearSearch}
          inputRef={inputRef}
        />
      </View>
    );
  },
  (a, b) => a.onChange === b.onChange && a.l10n === b.l10n,
);

const styles = StyleSheet.create({ spacing: { marginBottom: 12 } });
