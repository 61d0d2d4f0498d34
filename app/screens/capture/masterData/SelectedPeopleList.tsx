import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { MasterDataValueFields } from '../../../forms/models/masterDataValue';
import { SelectedPersonRow } from './SelectedPersonRow';
import { ShowMoreCollapsible } from './ShowMoreCollapsible';

/** How many chosen people show before the rest folds away. */
export const PEOPLE_SHOWN_FOLDED = 3;

/** Props of the list of chosen people. */
export interface SelectedPeopleListProps {
  testID?: string;
  people: readonly MasterDataValueFields[];
  onRemove: (id: string) => void;
  disabled: boolean;
}

function Separator() {
  const color = useTheme().colors.designSystem.ui.listSeparator;
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

/**
 * The chosen people, a line between two of them; beyond three, the others fold away under "Show more", each
 * row then followed by a line.
 */
export function SelectedPeopleList({
  testID,
  people,
  onRemove,
  disabled,
}: SelectedPeopleListProps) {
  const { t } = useTranslation();
  const row = (person: MasterDataValueFields, index: number) => (
    <SelectedPersonRow
      testID={testID && `${testID}-${index}`}
      person={person}
      onRemove={onRemove}
      disabled={disabled}
    />
  );
  if (people.length <= PEOPLE_SHOWN_FOLDED) {
    return people.map((person, index) => (
      <Fragment key={`${index}-${person.id}`}>
        {index > 0 ? <Separator /> : null}
        {row(person, index)}
      </Fragment>
    ));
  }
  const withLine = (person: MasterDataValueFields, index: number) => (
    <Fragment key={`${index}-${person.id}`}>
      {row(person, index)}
      <Separator />
    </Fragment>
  );
  return (
    <>
      {people.slice(0, PEOPLE_SHOWN_FOLDED).map(withLine)}
      <ShowMoreCollapsible
        testID={testID && `${testID}-more`}
        collapsedLabel={t('module.showMore')}
        expandedLabel={t('module.showLess')}
      >
        {people
          .slice(PEOPLE_SHOWN_FOLDED)
          .map((person, index) => withLine(person, index + PEOPLE_SHOWN_FOLDED))}
      </ShowMoreCollapsible>
    </>
  );
}

const styles = StyleSheet.create({ separator: { height: StyleSheet.hairlineWidth } });
