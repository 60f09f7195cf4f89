/*
 * Fills Material's card title with themed text styles and a round icon, sizing the title by its
 * length when it is meant to be jumbo.
 */
import React, { type ReactNode } from 'react';
import { Card as MaterialCard } from 'react-native-paper';
import type { FontSizeKey } from '../theme/appTheme';
import { useAppTheme } from '../theme/useAppTheme';
import { CircleIcon } from './CircleIcon';

export interface CardRowProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  iconName: string;
  jumboTitle?: boolean;
}

/**
 * Long jumbo titles step down a size: 14 characters still give "jumbo", 15 give "large". A title
 * that is not a string has no length to measure here and stays "jumbo".
 */
export function cardRowTitleSize(title: ReactNode, jumboTitle: boolean): FontSizeKey {
  if (!jumboTitle) return 'normal';
  return typeof title === 'string' && title.length > 14 ? 'large' : 'jumbo';
}

/** The title row of a card with a round icon on the left. */
export function CardRow({ title, subtitle, iconName, jumboTitle = false }: CardRowProps) {
  const { colors, fonts, dimens } = useAppTheme();
  return (
    <MaterialCard.Title
      title={title}
      titleStyle={{
        ...dimens?.fontSizes[cardRowTitleSize(title, jumboTitle)],
        ...fonts?.medium,
        color: colors?.text,
      }}
      subtitle={subtitle}
      subtitleStyle={{ ...fonts?.medium, ...dimens?.fontSizes.tiny, color: colors?.neutral600 }}
      left={() => <CircleIcon name={iconName} />}
      leftStyle={{ width: 32 }}
    />
  );
}
