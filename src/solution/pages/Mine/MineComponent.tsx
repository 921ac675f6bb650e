/*
 * Draws the personal page from what useMineStore returns and hands each tap back to that hook, so
 * no state or routing table lives here. Taps leave by two paths: handleJump takes a route name
 * directly, while handleEventList takes a title and looks the route up in its switch. The title
 * text is therefore both label and key. A pull sets state.refreshing through refreshHandle, and
 * the settled user-data request clears it again.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import defaultAvatar from '../../assets/mine/mine_default_avatar.png';
import inviteBanner from '../../assets/mine/mine_invite_banner.png';
import subjectCard from '../../assets/mine/mine_subject_card.png';
import { RootWapperComponent } from '../../components';
import { primaryColor, subColor } from '../../common/theme';
import { examDaySubtitle, list, MINE_TITLE, type MineMenuEntry } from './mineMenu';
import styles from './styles';
import { useMineStore } from './useMineStore';

/**
 * The glyph names the icon component accepts, taken from its own props; a misspelt literal fails
 * at type checking, but list entries hold plain strings and are cast.
 */
type GlyphName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/** Only http(s) pictures are loaded; anything else shows the default avatar. */
function avatarSource(img: unknown) {
  return typeof img === 'string' && /^https?:\/\//i.test(img) ? { uri: img } : defaultAvatar;
}

export function MineComponent() {
  const {
    state,
    userInfo,
    projectInfo,
    isLogin,
    handleJump,
    handleEventList,
    refreshHandle,
    openMyFeedback,
  } = useMineStore();
  // projectInfo is at least an empty object, because the hook replaces a stored value that is not
  // a record; with no selected project both the subject card and the course row get an empty name.
  const projectName = projectInfo.selectProject?.name ?? '';
  // Undefined until the first user-data reply arrives; an undefined or empty slogan leaves its
  // whole block out below.
  const slogan = state.userDataInfo?.slogan;

  // Built here but shown on another page: it travels as a navigation parameter to the web view
  // opened for the feedback entry, and its press still runs this hook's openMyFeedback.
  const renderRightComponent = () => (
    <Pressable accessibilityRole="button" onPress={openMyFeedback} style={styles.rightButton}>
      <Text style={styles.rightText}>我的反馈</Text>
    </Pressable>
  );

  // Gives the grey text at the right of a list row; the two titles tested here have one, and the
  // others get an empty string so the row keeps its layout.
  const subtitleOf = (entry: MineMenuEntry) => {
    if (entry.title === MINE_TITLE.EXAM_TIME) {
      // isLogin has to be passed because userDataInfo outlives a log-out: with examDay 12 the row
      // reads "距离考试12天" while logged in and "-" right after logging out.
      return examDaySubtitle(isLogin, state.userDataInfo?.examDay);
    }
    if (entry.title === MINE_TITLE.CHANGE_COURSE) return projectName;
    return '';
  };

  // The avatar tap goes to UserInfoComponent in both login states, whereas the name tap goes to
  // LoginIndex when logged out. The invite code line is drawn for a logged-in user only.
  const _renderMineHeader = () => {
    // Uses || and not ??, so an empty nickname also falls through to the mobile number: nickName
    // "" with mobile "137" shows "137".
    const name = isLogin ? userInfo.nickName || userInfo.mobile || '' : '去登录';
    return (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="头像"
          onPress={() => handleJump('UserInfoComponent')}
        >
          <Image
            testID="mine-avatar"
            source={'img' in userInfo ? avatarSource(userInfo.img) : defaultAvatar}
            style={styles.avatar}
          />
        </Pressable>
        <Pressable
          style={styles.who}
          onPress={() => handleJump(isLogin ? 'UserInfoComponent' : 'LoginIndex')}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {isLogin ? (
            <Text style={styles.inviteCode}>{`邀请码：${userInfo.inviteCode ?? ''}`}</Text>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          hitSlop={10}
          onPress={() => handleJump('SettingComponent')}
        >
          <MaterialDesignIcons name="cog-outline" size={24} color="#fff" />
        </Pressable>
      </View>
    );
  };

  // The accessibility label is set because the visible texts sit on a picture; the tap is routed
  // by the same constant.
  const renderInvite = () => (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={MINE_TITLE.INVITE}
      onPress={() => handleEventList(MINE_TITLE.INVITE)}
      style={styles.inviteHolder}
    >
      <ImageBackground source={inviteBanner} style={styles.invite} imageStyle={styles.inviteImage}>
        <Text style={styles.inviteTitle}>邀请好友</Text>
        <Text style={styles.inviteText}>一起刷题拿证</Text>
      </ImageBackground>
    </Pressable>
  );

  // The title must have a case in handleEventList, since an unknown one falls to its default and
  // the tap does nothing.
  const mineButton = (title: string, glyph: GlyphName, color: string) => (
    <Pressable
      accessibilityRole="button"
      style={styles.mineButton}
      onPress={() => handleEventList(title)}
    >
      <MaterialDesignIcons name={glyph} size={28} color={color} />
      <Text style={styles.mineButtonText}>{title}</Text>
    </Pressable>
  );

  const renderMineButton = () => (
    <View style={[styles.card, styles.buttons]}>
      {mineButton(MINE_TITLE.WALLET, 'wallet-outline', '#ff8a1f')}
      <View style={styles.divider} />
      {mineButton(MINE_TITLE.IDEA, 'lightbulb-on-outline', primaryColor)}
    </View>
  );

  // Titles serve as React keys, so they must stay unique in the list. The colour must be six-digit
  // hex, because "1a" is appended as alpha: "#ff8a1f" becomes "#ff8a1f1a", about 10% opaque. The
  // feedback button is passed with every row, but the hook forwards it for the feedback title
  // alone.
  const getAllFunction = () => (
    <View style={[styles.card, styles.functions]}>
      {list.map((entry, i) => (
        <Pressable
          key={entry.title}
          accessibilityRole="button"
          style={[styles.row, i > 0 && styles.rowLine]}
          onPress={() => handleEventList(entry.title, renderRightComponent())}
        >
          <View style={[styles.rowIcon, { backgroundColor: `${entry.icon.color}1a` }]}>
            <MaterialDesignIcons
              name={entry.icon.glyph as GlyphName}
              size={18}
              color={entry.icon.color}
            />
          </View>
          <Text style={styles.rowTitle}>{entry.title}</Text>
          <Text
            style={[styles.rowSubtitle, entry.title === MINE_TITLE.EXAM_TIME && styles.strong]}
            numberOfLines={1}
          >
            {subtitleOf(entry)}
          </Text>
          <MaterialDesignIcons name="chevron-right" size={18} color={subColor} />
        </Pressable>
      ))}
    </View>
  );

  // The sections are called as functions and not written as JSX tags: they are created anew at
  // each render, and as component types they would be unmounted and remounted each time.
  return (
    <RootWapperComponent
      isRefresh
      refreshConfig={{ refreshing: state.refreshing, onRefresh: refreshHandle }}
    >
      <View style={styles.content}>
        {_renderMineHeader()}
        <ImageBackground
          source={subjectCard}
          style={styles.subjectCard}
          imageStyle={styles.subjectCardImage}
        >
          <Text style={styles.subjectText} numberOfLines={1}>{`当前科目：${projectName}`}</Text>
        </ImageBackground>
        {renderInvite()}
        {renderMineButton()}
        {slogan ? (
          <View style={styles.slogan} testID="mine-slogan">
            <MaterialDesignIcons name="format-quote-open" size={18} color={primaryColor} />
            <Text style={styles.sloganText} numberOfLines={1} ellipsizeMode="tail">
              {slogan}
            </Text>
          </View>
        ) : null}
        {getAllFunction()}
      </View>
    </RootWapperComponent>
  );
}

export default MineComponent;
