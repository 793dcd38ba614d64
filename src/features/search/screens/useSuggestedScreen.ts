/*
 * Requests the suggestions on every focus and tracks that request with two local flags, while the
 * products themselves are read from the store. Opening a product is independent of loading: its
 * address is checked first, then handed to the platform's linking.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useConnected } from '@/components/useConnected';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { selectState, useAppDispatch } from '@/state/hooks';
import type { SuggestedProduct } from '@/state/slices/foods';

import { getSuggestedFoods } from '../actions';
import { openableAddress } from '../webAddresses';

/**
 * The product suggestions: loaded again each time the screen shows, the
 * offline state, and a product's page opened outside the app.
 */
export function useSuggestedScreen() {
  const dispatch = useAppDispatch();
  const products = selectState((state) => state.foods.suggested_foods);
  const connected = useConnected();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // useFocusEffect runs its callback again whenever its identity changes, so without useCallback
  // each state update here would start another request.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period, so an answer arriving after blur cannot change the flags of a
      // later one.
      let shown = true;
      setLoading(true);
      dispatch(getSuggestedFoods()).then((outcome) => {
        if (!shown) return;
        setLoading(false);
        setFailed(outcome.status === 'failed');
      });
      return () => {
        shown = false;
        setLoading(false);
      };
    }, [dispatch]),
  );

  const openProduct = useCallback((product: SuggestedProduct) => {
    logger.info('suggested product', product.url);
    const url = openableAddress(product.url);
    if (!url) {
      logger.warn('product address ignored', product.url);
      return;
    }
    linking.openURL(url).catch((error: unknown) => logger.warn('product page did not open', error));
  }, []);

  return { products, connected, loading, failed, openProduct };
}
