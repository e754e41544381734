import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { readNewsItems } from '@/cloud/news';
import type { NewsItem } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { useAppData } from '@/theme/AppDataContext';
import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Header } from '@/views/Header';
import { shareText } from '@/views/WelcomeHeader';

import { NewsCard } from './NewsCard';
import { NewsDetails } from './NewsDetails';

export function News() {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const [items, setItems] = useState<NewsItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isDetailsVisible, setIsDetailsVisible] = useState(false);
  const [chosenItem, setChosenItem] = useState<NewsItem | null>(null);

  useEffect(
    () =>
      readNewsItems(
        (read) => {
          setItems(read);
          setIsLoading(false);
        },
        (error) => {
          console.error('Error fetching news:', error);
          setIsLoading(false);
        },
      ),
    [],
  );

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
            color={appTheme.Primary}
            accessibilityLabel={t('news.loading')}
          />
        </View>
      ) : (
        <FlatList
          data={items}
          // A stored `id` field may repeat; the place keeps keys apart.
          keyExtractor={(item, index) => `${index}:${String(item.id)}`}
          renderItem={({ item }) => (
            <NewsCard item={item} onReadMore={openModal} onShare={shareText} />
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <NewsDetails visible={isDetailsVisible} item={chosenItem} onClose={closeModal} />
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Background },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { paddingBottom: 16 },
  });
