import React from 'react';
import { View } from 'react-native';
import { PrivateModalComponent } from './components/PrivateModal/PrivateModalComponent';
import styles from './styles';
import { useUserAgreementStore } from './useUserAgreementStore';

/** The consent screen: the agreement dialog over the whole window. */
export function UserAgreementComponent() {
  useUserAgreementStore();
  return (
    <View style={styles.page}>
      <PrivateModalComponent />
    </View>
  );
}

export default UserAgreementComponent;
