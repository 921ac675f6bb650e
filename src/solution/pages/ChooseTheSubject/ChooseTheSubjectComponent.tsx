/*
 * Draws a two-column chooser: exam types on the left, and the subtypes of the selected type as
 * chips on the right. State and actions come from useChooseTheSubjectStore, so the component just
 * renders and forwards taps. A tap on the left changes what is shown; a tap on a chip makes the
 * pick, which the hook stores or sends as an enrolment.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderComponent } from '../../components';
import { sameId } from '../../practice/examTypes';
import styles from './styles';
import { useChooseTheSubjectStore } from './useChooseTheSubjectStore';

export function ChooseTheSubjectComponent() {
  const { state, subjectList, handleSelect, handleSelectProject, goBack } =
    useChooseTheSubjectStore();
  // selected can be the entry restored from the stored registration, so the chips come from its
  // own examSubtypes and not from a lookup in subjectList. While it is null, the right column is
  // empty.
  const { selected, selectProject } = state;
  return (
    <View style={styles.page}>
      <HeaderComponent title="选择报考科目" showBack goBack={goBack} style={styles.header} />
      <View style={styles.body}>
        <ScrollView style={styles.types} contentContainerStyle={styles.typesContent}>
          {subjectList.map(type => {
            const active = sameId(type, selected);
            return (
              <Pressable
                key={String(type.id)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.type, active && styles.typeActive]}
                onPress={() => handleSelect(type)}
              >
                <Text style={[styles.typeText, active && styles.typeTextActive]}>{type.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView contentContainerStyle={styles.chips}>
          {(selected?.examSubtypes ?? []).map(project => {
            // The pick is kept while another type is browsed, so its chip is highlighted again
            // once its own type is selected.
            const active = sameId(project, selectProject);
            return (
              <Pressable
                key={String(project.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                style={[styles.chip, active && styles.chipActive]}
                onPress={() => selected && handleSelectProject(project, selected)}
              >
                <Text style={[styles.chipText, active && styles.chipTextActive]}>
                  {project.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

export default ChooseTheSubjectComponent;
