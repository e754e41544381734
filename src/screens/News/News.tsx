/*
 * Shows the news list screen: a spinner while the first read is pending, then either a note to
 * connect or the list of cards. One effect starts the read on mount, and its callbacks fill the
 * state that picks among those three views. Pressing a card's read-more button stores that item
 * and opens the details sheet, which stays mounted beside the list and is driven by a flag and the
 * chosen item.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Freshness } from '@/cloud/keptAnswers';
import { readNewsItems } from '@/cloud/news';
import type { NewsItem } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { useAppData } from '@/theme/AppDataContext';
import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ConnectOnceNote } from '@/views/ConnectOnceNote';
import { isNeverLoaded } from '@/views/freshness';
import { Header } from '@/views/Header';
import { KeptDataLine } from '@/views/KeptDataLine';
import { shareText } from '@/views/WelcomeHeader';

import { NewsCard } from './NewsCard';
import { NewsDetails } from './NewsDetails';

export function News() {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const [items, setItems] = useState<NewsItem[]>([]);
  // Null until a read has answered. The list header also gets null while there are no items, so
  // the kept-data line is given a source only when there is something to describe.
  const [freshness, setFreshness] = useState<Freshness | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isDetailsVisible, setIsDetailsVisible] = useState(false);
  const [chosenItem, setChosenItem] = useState<NewsItem | null>(null);

  // Whatever readNewsItems returns becomes the effect's cleanup, so it must be a function or
  // undefined. The empty dependency list keeps a re-render from starting another read.
  useEffect(
    () =>
      readNewsItems(
        (read, from) => {
          // Replaces the whole list rather than adding to it. The spinner goes last, so no render
          // can leave the loading view before the items and their source are set.
          setItems(read);
          setFreshness(from);
          setIsLoading(false);
        },
        (error) => {
          console.error('Error fetching news:', error);
          // A failure leaves items and freshness as they were. If nothing was read before, the
          // list is empty and freshness is null, and isNeverLoaded(null) then decides between the
          // note and an empty list.
          setIsLoading(false);
        },
      ),
    [],
  );

  // The sheet gets the item object itself, not its place in the list, so replacing the list does
  // not change what an open sheet shows.
  const openModal = (item: NewsItem) => {
    setChosenItem(item);
    setIsDetailsVisible(true);
  };

  const closeModal = () => {
    setIsDetailsVisible(false);
    setChosenItem(null);
  };

  return (
    <View style={styles.screen}>
      <Header title={t('news.title')} />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={appTheme.PrimaryText}
            accessibilityLabel={t('news.loading')}
          />
        </View>
      ) : items.length === 0 && isNeverLoaded(freshness) ? (
        <ConnectOnceNote subject="news" />
      ) : (
        <FlatList
          data={items}
          // A stored `id` field may repeat; the place keeps keys apart.
          keyExtractor={(item, index) => `${index}:${String(item.id)}`}
          renderItem={({ item }) => (
            <NewsCard item={item} onReadMore={openModal} onShare={shareText} />
          )}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <KeptDataLine
              freshness={items.length > 0 ? freshness : null}
              subject="news"
              style={styles.keptLine}
            />
          }
        />
      )}
      <NewsDetails visible={isDetailsVisible} item={chosenItem} onClose={closeModal} />
    </View>
  );
}

/**
 * Each card brings its own top margin of 16, so the list adds only the matching space below the
 * last one.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { paddingBottom: 16 },
    keptLine: { marginHorizontal: 16, marginTop: 8 },
  });
