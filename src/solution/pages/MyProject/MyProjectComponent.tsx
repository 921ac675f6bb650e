/*
 * Lists the user's courses as cards, each with a way to remove it and to start studying it. The
 * courses and both actions come from useMyProjectStore; a card just reports what was tapped.
 * Removal passes the course's id, studying the whole course, and what follows, such as the
 * confirmation or the move to another screen, is the store's work.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { CourseRecord } from '../../account/MineService';
import courseBanner from '../../assets/mine/mine_course_banner.png';
import { HeaderComponent } from '../../components';
import { subColor } from '../../common/theme';
import styles from './styles';
import { useMyProjectStore } from './useMyProjectStore';

/**
 * Card and study button call the same onStudy, but a touch goes to the innermost Pressable, so one
 * tap calls it once and a tap on remove does not also start studying.
 */
function CourseCard({
  course,
  onRemove,
  onStudy,
}: {
  course: CourseRecord;
  onRemove: (id: CourseRecord['id']) => void;
  onStudy: (course: CourseRecord) => void;
}) {
  return (
    <Pressable testID="course-card" style={styles.card} onPress={() => onStudy(course)}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {course.examTypeName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`移除${course.examTypeName}`}
          hitSlop={8}
          style={styles.remove}
          onPress={() => onRemove(course.id)}
        >
          <MaterialDesignIcons name="delete-outline" size={16} color={subColor} />
          <Text style={styles.removeText}>移除</Text>
        </Pressable>
      </View>
      <Image source={courseBanner} style={styles.banner} resizeMode="cover" />
      <Pressable accessibilityRole="button" style={styles.study} onPress={() => onStudy(course)}>
        <Text style={styles.studyText}>立即学习</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * Until the first reply arrives info is absent, and the list is drawn empty.
 */
export function MyProjectComponent() {
  const { state, deleteCourse, changeCourse } = useMyProjectStore();
  return (
    <View style={styles.page}>
      <HeaderComponent title="我的科目" showBack style={styles.header} />
      <ScrollView contentContainerStyle={styles.list}>
        {(state.info ?? []).map(course => (
          <CourseCard
            key={String(course.id)}
            course={course}
            onRemove={deleteCourse}
            onStudy={changeCourse}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default MyProjectComponent;
