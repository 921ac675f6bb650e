/*
 * Draws the referral screen: a banner with the earnings carousel and the invite button, the user's
 * own code, the table of invited friends, and two pop-up sheets. Data and handlers come from
 * useInviteUserStore. The flags infoState and shareState decide which sheet is up, and the toggle
 * that opens a sheet is also handed to its PopComponent to close it. Row cells come from
 * inviteCells in the order of the record's fields, while the headings above them are the fixed
 * list in tableHead.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type { InviteRecord } from '../../account/MineService';
import banner from '../../assets/mine/invite_banner.png';
import { HeaderComponent, PopComponent } from '../../components';
import { primaryColor } from '../../common/theme';
import { EarningsCarousel } from './components/EarningsCarousel/EarningsCarousel';
import { inviteCells } from './inviteCells';
import styles from './styles';
import { useInviteUserStore, type ShareKind } from './useInviteUserStore';

/**
 * Each paragraph is also its own React key in the sheet, so no two may have the same text.
 */
export const INVITE_EXPLANATION = [
  '1、邀请码是本APP用户的身份标识，每位用户标识唯一。邀请好友时可让好友填写你的邀请码绑定好友关系，绑定后即可获得好友提供的收益。',
  '2、好友下载且为本APP新注册用户，在APP中“我的-设置”中找到“填写推荐码”，输入你的推荐码并保存后即可与你绑定好友关系。',
];

/**
 * `kind` is what handleShare branches on, and it is the React key as well, so it must stay unique.
 * The label serves both as visible text and as accessibility label, by which the tests find the
 * button.
 */
const SHARE_OPTIONS: { kind: ShareKind; label: string; icon: string; color: string }[] = [
  { kind: 'wechat', label: '微信好友', icon: 'wechat', color: '#07c160' },
  { kind: 'wechatFriend', label: '分享到朋友圈', icon: 'camera-iris', color: '#2aae67' },
  { kind: 'copyLink', label: '复制链接', icon: 'link-variant', color: primaryColor },
];

/**
 * `'image' in cell` asks whether the property exists, not whether it has a value. A record with
 * img '' gives image null, which is still an avatar cell and is drawn with `fallback`; testing the
 * value instead would send it to the text branch. A non-empty address is loaded as a uri.
 */
function InviteRow({ record, fallback }: { record: InviteRecord; fallback: ImageSourcePropType }) {
  return (
    <View style={[styles.tableRow, styles.tableLine]} testID="invite-row">
      {inviteCells(record).map(cell => (
        <View key={cell.key} style={styles.cell}>
          {'image' in cell ? (
            <Image
              source={cell.image ? { uri: cell.image } : fallback}
              style={styles.avatar}
              testID={cell.image ? 'invite-avatar' : 'invite-default-avatar'}
            />
          ) : (
            <Text style={styles.cellText}>{cell.text}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

export function InviteUserComponent() {
  const { state, userInfo, handleCopy, toggleShowInfo, toggleShare, handleShare } =
    useInviteUserStore();
  // info and notifyList are undefined until their replies arrive, and stay so after a failed load;
  // the drawing below keeps that case apart from an empty list.
  const { tableHead, info, notifyList, infoState, shareState, imageUrl } = state;

  // Built on every render, but shown only while infoState is set, as the content of the first
  // PopComponent.
  const explanation = (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>邀请码说明</Text>
      {INVITE_EXPLANATION.map(text => (
        <Text key={text} style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </View>
  );

  // The options call handleShare and leave shareState alone, so the sheet survives a share. It
  // goes away through the cancel button or the pop-up's own toggle, both of which are toggleShare.
  const share = (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>邀请好友赚现金</Text>
      <View style={styles.options}>
        {SHARE_OPTIONS.map(option => (
          <Pressable
            key={option.kind}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            style={styles.option}
            onPress={() => handleShare(option.kind)}
          >
            <View style={[styles.optionIcon, { backgroundColor: option.color }]}>
              <MaterialDesignIcons name={option.icon as 'wechat'} size={28} color="#fff" />
            </View>
            <Text style={styles.optionLabel}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={toggleShare}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );

  // The table has three cases: undefined info draws the head row alone, an empty list adds 暂无记录,
  // and a filled list adds one row per friend. The index is enough as a row key because rows hold
  // no state and the list is replaced as a whole. The own code is drawn only if it is a string, so
  // a stored user without one leaves the place blank.
  return (
    <View style={styles.page}>
      <HeaderComponent title="邀请好友" showBack style={styles.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground source={banner} style={styles.banner} resizeMode="cover">
          <View style={styles.messageBar}>
            <MaterialDesignIcons
              name="volume-high"
              size={16}
              color="#fa7214"
              style={styles.speaker}
            />
            <EarningsCarousel notices={notifyList} />
          </View>
          <Pressable accessibilityRole="button" style={styles.inviteButton} onPress={toggleShare}>
            <Text style={styles.inviteButtonText}>立即邀请</Text>
          </Pressable>
        </ImageBackground>

        <View style={styles.card}>
          <Text style={styles.heading}>我的邀请码</Text>
          <View style={styles.codeLine}>
            <Text style={styles.code} selectable testID="own-invite-code">
              {typeof userInfo.inviteCode === 'string' ? userInfo.inviteCode : ''}
            </Text>
            <View style={styles.pill}>
              <MaterialDesignIcons name="content-copy" size={13} color={primaryColor} />
              <Text accessibilityRole="button" style={styles.pillText} onPress={handleCopy}>
                复制
              </Text>
            </View>
            <View style={styles.pill}>
              <MaterialDesignIcons name="information-outline" size={13} color={primaryColor} />
              <Text accessibilityRole="button" style={styles.pillText} onPress={toggleShowInfo}>
                说明
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>我的邀请成绩</Text>
          <View style={[styles.tableRow, styles.tableHead]}>
            {tableHead.map(title => (
              <View key={title} style={styles.cell}>
                <Text style={styles.headText}>{title}</Text>
              </View>
            ))}
          </View>
          {info && info.length === 0 ? <Text style={styles.empty}>暂无记录</Text> : null}
          {(info ?? []).map((record, i) => (
            <InviteRow key={i} record={record} fallback={imageUrl} />
          ))}
        </View>
      </ScrollView>

      <PopComponent
        visible={infoState}
        transparent
        animationType="fade"
        toggleModal={toggleShowInfo}
        style={styles.popBackdrop}
        content={explanation}
      />
      <PopComponent
        visible={shareState}
        transparent
        toggleModal={toggleShare}
        style={styles.popBackdrop}
        content={share}
      />
    </View>
  );
}

export default InviteUserComponent;
