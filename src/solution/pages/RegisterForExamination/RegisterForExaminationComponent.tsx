/*
 * Draws the registration form but keeps no values of its own: the store hook supplies the state
 * and both handlers. The inputs are drawn from that state, and typed invite text goes back through
 * setSelectedValue. The project field gets a linkUrl instead of a handler, so this component only
 * reads its value.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import banner from '../../assets/register_banner.png';
// The parts one by one, not the kit's index: a first screen's code carries only what it draws.
import { HeaderComponent } from '../../components/HeaderComponent/HeaderComponent';
import { SelectComponent } from '../../components/SelectComponent/SelectComponent';
import { TextInput } from '../../components/TextInput/TextInputComponent';
import { PopListComponent } from './components/PopList/PopListComponent';
import styles from './styles';
import { useRegisterForExaminationStore } from './useRegisterForExaminationStore';

/**
 * The area and project inputs are not editable, so the invite code is the one field typed here.
 */
export function RegisterForExaminationComponent() {
  const { state, setSelectedValue, handleOnePressInit } = useRegisterForExaminationStore();
  // Each field is undefined until set; the ?? '' fallbacks give the inputs an empty string, so
  // they stay controlled and show their placeholders. With keyboardShouldPersistTaps at "handled",
  // a tap on the start button while the keyboard is up reaches the button instead of only closing
  // the keyboard.
  return (
    <View style={styles.page}>
      <HeaderComponent title="选择报考信息" style={styles.header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={banner} style={styles.banner} resizeMode="cover" />
        <View style={styles.form}>
          <SelectComponent
            name="area"
            title="请选择报考地"
            style={styles.field}
            inputProps={{
              value: state.area?.name ?? '',
              placeholder: '请选择报考地',
              editable: false,
            }}
            popListContent={PopListComponent}
            handleSelect={setSelectedValue}
          />
          <SelectComponent
            name="project"
            title="请选择报考科目"
            style={styles.field}
            inputProps={{
              value: state.project?.name ?? '',
              placeholder: '请选择报考科目',
              editable: false,
            }}
            linkUrl="ChooseTheSubjectComponentLogin"
          />
          <TextInput
            style={styles.inviteInput}
            placeholder="输入邀请码（非必填）"
            placeholderTextColor="#aaa"
            value={state.inviteCode ?? ''}
            onChangeText={(text: string) => setSelectedValue({ name: 'inviteCode', value: text })}
          />
          <Pressable accessibilityRole="button" style={styles.start} onPress={handleOnePressInit}>
            <Text style={styles.startText}>开始学习</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

export default RegisterForExaminationComponent;
