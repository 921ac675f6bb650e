/*
 * Draws the Home dashboard: banner, entry grid, exam countdown, current subject with its figures,
 * group cards and news. `useSubjectOneStore` holds the state and the handlers: presses and pulls
 * go to it, and the state it changes comes back in the next draw. While another screen covers Home
 * nothing is drawn, yet the store's hook goes on running, so the figures are still followed. The
 * scroll position and the banner's page are kept in an object of this component, which lets both
 * be put back afterwards.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import banner01 from '../../../../assets/home/index_banner01.png';
import banner02 from '../../../../assets/home/index_banner02.png';
import defaultNewsPicture from '../../../../assets/home/news_default.png';
// The part itself, not the kit's index: the start-up code carries only what Home draws.
import { RootWapperComponent } from '../../../../components/RootWapperComponent/RootWapperComponent';
import { useScreenCovered } from '../../../../common/navigation/screenCovered';
import { primaryBgColor, primaryStrongColor, subColor } from '../../../../common/theme';
import { useTapOnLift } from '../../../../platform/tapOnLift';
import { MOREINFO_TYPE } from '../../../../practice/moreInfo';
import { BannerComponent } from '../Banner/BannerComponent';
import { useDrawnAfterFirstFrame } from './drawnAfterFirstFrame';
import { iconsTitle, type HomeIcon } from './homeEntries';
import type { NewsItem, QuestionGroupEntry } from './SubjectOnePageState';
import styles from './styles';
import { useSubjectOneStore } from './useSubjectOneStore';

/**
 * Taken from the icon component's own props, so it follows the names that component accepts.
 * `Glyph` casts to it, so the compiler does not prove that an entry's name is among them.
 */
type GlyphName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/**
 * Kept at module level so that the array is the same one on every draw; a new array each time
 * would defeat the banner's `memo`.
 */
export const bannerList = [banner01, banner02];

/** Only http(s) pictures from the server are loaded; anything else shows the default. */
function newsPicture(image: string | undefined) {
  // The scheme is matched without regard to case and only at the start. A missing or empty address
  // also ends at the default picture.
  return image && /^https?:\/\//i.test(image) ? { uri: image } : defaultNewsPicture;
}

function Glyph({ icon, size }: { icon: HomeIcon; size: number }) {
  return <MaterialDesignIcons name={icon.glyph as GlyphName} size={size} color={icon.color} />;
}

const Arrow = ({ color = subColor }: { color?: string }) => (
  <MaterialDesignIcons name="chevron-right" size={16} color={color} />
);

/** "开始练习" for the number 0, "已练习" for the number 1, none for anything else. */
function GroupBadge({ status }: { status: unknown }) {
  // Compared strictly and not by truthiness, since 0 is a status with a badge of its own, while
  // the string '1' has none.
  if (status !== 0 && status !== 1) return null;
  const done = status === 1;
  return (
    <View style={[styles.badge, done && styles.badgeDone]}>
      <Text style={[styles.badgeText, done && styles.badgeTextDone]}>
        {done ? '已练习' : '开始练习'}
      </Text>
    </View>
  );
}

/**
 * Redrawn only when `group` or `onPress` changes. `startPractice` is a stable callback, so turning
 * the spinner on leaves the cards alone; a reloaded list brings new group objects and redraws
 * them.
 */
const GroupCard = memo(function GroupCardView({
  group,
  onPress,
}: {
  group: QuestionGroupEntry;
  onPress: (id: number | string) => void;
}) {
  // The same ref goes to the card's `Pressable` and to `useTapOnLift`, so the hook works on this
  // card's view.
  const host = useRef<View>(null);
  // Stays the same function until the group's id or the handler changes, so a redraw does not hand
  // the tap hook a new one.
  const press = useCallback(() => onPress(group.id), [onPress, group.id]);
  // The practice opens as the finger lifts, not after the mouse events a touch stands for.
  const tap = useTapOnLift(host, press);
  return (
    <Pressable ref={host} {...tap} accessibilityRole="button" style={styles.group} onPress={press}>
      <MaterialDesignIcons
        name="book-open-variant"
        size={22}
        color={primaryBgColor}
        style={styles.groupIcon}
      />
      <Text style={styles.groupName} numberOfLines={1}>
        {group.name}
      </Text>
      <GroupBadge status={group.status} />
    </Pressable>
  );
});

/**
 * Memoised like the group card: the row takes the shared handler and adds its own id inside,
 * because an arrow made by the parent for each row would be new on every draw.
 */
const NewsRow = memo(function NewsRowView({
  item,
  onPress,
}: {
  item: NewsItem;
  onPress: (id: number | string) => void;
}) {
  // An empty or missing description leaves out its whole `Text`, so no blank line is kept for it.
  return (
    <Pressable accessibilityRole="link" style={styles.news} onPress={() => onPress(item.id)}>
      <View style={styles.row}>
        <View style={styles.newsBody}>
          <Text style={styles.newsTitle} numberOfLines={2}>
            {item.title}
          </Text>
          {item.description ? (
            <Text style={styles.newsDescription} numberOfLines={2}>
              {item.description}
            </Text>
          ) : null}
        </View>
        <Image source={newsPicture(item.image)} style={styles.newsPicture} resizeMode="cover" />
      </View>
      <Text style={styles.newsTime}>{item.createTime}</Text>
    </Pressable>
  );
});

/**
 * The hooks all stand before the early return for a covered screen, because React needs the same
 * hooks in the same order on each draw. `places` is made once and changed in place: the banner
 * writes its page there without causing a draw, and finds it again when it is mounted anew.
 */
export function SubjectOneComponent() {
  const { state, goChange, goMore, startPractice, goWebView, refreshHandle, openEntry } =
    useSubjectOneStore();
  // The banner uses this width both as the size of a picture and to turn a scroll offset into a
  // page.
  const { width } = useWindowDimensions();
  // Where the user left the dashboard, for when it is drawn again.
  const [places] = useState(() => ({ frame: { y: 0 }, banner: { page: 0 } }));
  // The news lie below the first screen: the app's start does not wait for them.
  const newsDrawn = useDrawnAfterFirstFrame();
  // The figures stay loaded and followed; only what shows them goes while a screen covers Home.
  if (useScreenCovered()) return null;
  // `homeInfo` is unset until a first reply has come, so what is read from it below needs a
  // fallback.
  const { homeInfo, examList, personInfo } = state;
  const examDay = homeInfo?.examDay;
  const news = homeInfo?.informationList?.dataList;
  // The figures use `??`, so an answered count of 0 is shown as 0, while the rate uses `||`, so an
  // empty string becomes 0%: a total of 5, 0 answered and an empty rate read "(共有5题，已答0）答题率 0%".
  // The countdown likewise tests for undefined and null, so day 0 is shown. The `1a` added to an
  // icon's colour is an alpha of about 10% and needs a colour in the form #rrggbb. The news list
  // is tested with `Array.isArray` because the store checks only that the reply is a record.
  return (
    <RootWapperComponent
      showBg={false}
      isRefresh
      refreshConfig={{ refreshing: state.refreshing, onRefresh: refreshHandle }}
      style={styles.page}
      scrollPlace={places.frame}
    >
      <View style={styles.content}>
        <BannerComponent pictures={bannerList} width={width} place={places.banner} />
        <View style={styles.grid}>
          {iconsTitle.map(entry => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              style={styles.gridItem}
              onPress={() => openEntry(entry.src, entry.params)}
            >
              <View style={[styles.gridIcon, { backgroundColor: `${entry.icon.color}1a` }]}>
                <Glyph icon={entry.icon} size={26} />
              </View>
              <Text style={styles.gridTitle}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
        {homeInfo && examDay !== undefined && examDay !== null ? (
          <View style={styles.countdown}>
            <MaterialDesignIcons
              name="calendar-month-outline"
              size={16}
              color={primaryStrongColor}
            />
            <Text style={styles.countdownText}>{`考试倒计时：${examDay} 天`}</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.subjectName} numberOfLines={1}>
              {`当前科目：${personInfo?.selectProject?.name ?? ''}`}
            </Text>
            <Pressable accessibilityRole="button" style={styles.link} onPress={goChange}>
              <Text style={styles.linkText}>切换</Text>
              <Arrow color={primaryBgColor} />
            </Pressable>
          </View>
          <Text style={styles.stats}>
            {`(共有${homeInfo?.totalSubject ?? ''}题，已答${homeInfo?.totalAnswer ?? ''}）答题率 ${
              homeInfo?.answerRate || '0%'
            }`}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={styles.tabs}>
              <Text
                accessibilityRole="button"
                style={[styles.tab, styles.tabActive]}
                onPress={() => goMore(MOREINFO_TYPE.ALWAYS_EXAM)}
              >
                高频考题
              </Text>
              <Text
                accessibilityRole="button"
                style={styles.tab}
                onPress={() => goMore(MOREINFO_TYPE.ALWAYS_ERROR_EXAM)}
              >
                易错题
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.more}
              onPress={() => goMore(MOREINFO_TYPE.ALWAYS_EXAM)}
            >
              <Text style={styles.moreText}>更多</Text>
              <Arrow />
            </Pressable>
          </View>
          {examList.slice(0, 3).map(group => (
            <GroupCard key={String(group.id)} group={group} onPress={startPractice} />
          ))}
        </View>
        {newsDrawn ? (
          <View style={styles.card}>
            <Text style={styles.sectionTitle}>热门资讯</Text>
            {Array.isArray(news)
              ? news.map(item => <NewsRow key={String(item.id)} item={item} onPress={goWebView} />)
              : null}
          </View>
        ) : null}
      </View>
    </RootWapperComponent>
  );
}
