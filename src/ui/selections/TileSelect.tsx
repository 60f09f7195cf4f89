/*
 * Offers options as tiles for a single or a multiple choice, with the selection held by the
 * caller. The selected prop is first brought into one list form, which then serves both to mark
 * the tiles and to work out the next selection.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SelectionButton } from '../buttons';
import { ButtonGroup } from '../containers';
import { InputWrapper } from '../inputs/InputWrapper';
import type { SelectOption } from './selectOption';

interface TileSelectBase<T extends SelectOption> {
  prompt?: string;
  options?: readonly T[] | null;
  selected?: T | readonly (T | null | undefined)[] | null;
}

/**
 * allowMultiple decides what onSelect receives: the full list when true, one option otherwise.
 */
export type TileSelectProps<T extends SelectOption = SelectOption> = TileSelectBase<T> &
  (
    | { allowMultiple: true; onSelect: (selected: T[]) => void }
    | { allowMultiple?: false; onSelect: (selected: T) => void }
  );

/**
 * Brings every accepted form to a list without gaps: null gives [], a single card gives [card],
 * and [cash, null] gives [cash].
 */
function selectedList<T>(selected: T | readonly (T | null | undefined)[] | null | undefined): T[] {
  const list = Array.isArray(selected) ? selected : [selected];
  return list.filter((option): option is T => option !== null && option !== undefined);
}

/** A single or multiple choice of wrapping tiles, in the given order. */
export function TileSelect<T extends SelectOption = SelectOption>(props: TileSelectProps<T>) {
  const { prompt, options } = props;
  const chosen = selectedList<T>(props.selected as T | readonly T[] | null | undefined);
  const isChosen = (option: T) => chosen.some((item) => item.code === option.code);

  const press = (option: T) => {
    // Tested on props, not on a destructured copy, so that TypeScript narrows the type of
    // props.onSelect in each branch.
    if (props.allowMultiple) {
      // A new tile goes to the end, so [card] plus cash gives [card, cash].
      props.onSelect(
        isChosen(option) ? chosen.filter((item) => item.code !== option.code) : [...chosen, option],
      );
    } else {
      props.onSelect(option);
    }
  };

  return (
    <InputWrapper prompt={prompt}>
      <ButtonGroup wrap style={styles.tiles}>
        {(options ?? []).map((option) => (
          <SelectionButton
            key={option.code}
            text={option.name}
            flat={Boolean(props.allowMultiple)}
            selected={isChosen(option)}
            onPress={() => press(option)}
          />
        ))}
      </ButtonGroup>
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  tiles: { marginTop: 16 },
});
