import React from 'react';
import { View } from 'react-native';
// The part itself, not the kit's index: the start-up code carries only what Home draws.
import { HeaderComponent } from '../../components/HeaderComponent/HeaderComponent';
import { config } from '../../common/config';
import { SubjectOneComponent } from './components/SubjectOne/SubjectOneComponent';
import styles from './styles';

/** The "Home" tab: the app's name over the dashboard. */
export function HomeComponent() {
  return (
    <View style={styles.page}>
      <HeaderComponent title={config.NAME} color="#000" style={styles.header} />
      <View style={styles.body}>
        <SubjectOneComponent />
      </View>
    </View>
  );
}

export default HomeComponent;
