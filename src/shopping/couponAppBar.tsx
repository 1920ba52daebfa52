import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';
import { AppRouter } from '../app/AppRouter';
import { SearchPageRoute } from '../app/routes';
import { touchSlop } from '../ui/a11y';
import { ShopAppBar } from './ShopAppBar';

/** The shopping guide's app bar: the title "zadi" and a black search button at the end. */
export function couponAppBar() {
  return (
    <ShopAppBar
      title="zadi"
      trailing={
        <Pressable
          testID="coupon-app-bar-search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          hitSlop={touchSlop(24, 24)}
          onPress={() => void AppRouter.push(SearchPageRoute())}
        >
          <MaterialIcons aria-hidden name="search" size={24} color="#000000" />
        </Pressable>
      }
    />
  );
}
