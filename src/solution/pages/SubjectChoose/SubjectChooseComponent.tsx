/*
 * Draws a two-level list of subjects. The store hook supplies the list, title and level, and
 * presses on the rows and on the header's back button go back to it as callbacks. What a press
 * does is decided there, so this component only maps the current level to what is visible.
 */
import React from 'react';
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import styles from './styles';
import { SUBJECT_TYPE } from './constants';
import { useSubjectChooseStore } from './useSubjectChooseStore';

export function SubjectChooseComponent() {
  const { state, onChooseClick, onBackLevelClick } = useSubjectChooseStore();
  // The chevron marks rows that open a second list. The back button has its own test, so a level
  // that is neither value shows neither of them.
  const isFirstLevel = state.currentLevel === SUBJECT_TYPE.FIRST_LEVEL;
  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" />
      <HeaderComponent
        title={state.title}
        showBack={state.currentLevel === SUBJECT_TYPE.SECOND_LEVEL}
        goBack={onBackLevelClick}
        style={styles.header}
      />
      <ScrollView>
        {state.subjectList.map(entry => (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChooseClick(entry)}
          >
            <Text style={styles.rowText}>{entry.title}</Text>
            {isFirstLevel ? <Text style={styles.chevron}>{'>'}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default SubjectChooseComponent;
