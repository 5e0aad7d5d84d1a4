import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteOverlayLayer } from '@/router/overlay/route_overlay_layer';
import { resolveRouteArgs } from '@/router/resolve_route_args';
import { routePages } from '@/router/route_table';
import type { RootStackParamList, RouteName } from '@/router/route_params';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';

type Props = NativeStackScreenProps<RootStackParamList, RouteName>;

/** Lets a test show its own view as the page of one route. */
export const PageOverrideContext = createContext<{ name: RouteName; page: ReactNode } | undefined>(undefined);

/** Builds a route's page from its arguments and hosts the sheets and dialogs opened over it. */
export function RouteScreen({ route }: Props) {
  const override = useContext(PageOverrideContext);
  const page = override && override.name === route.name ? override.page : buildPage(route.name, route.params);
  return (
    <View style={styles.screen}>
      {page}
      <RouteOverlayLayer scope={route.key} />
    </View>
  );
}

function buildPage(name: RouteName, params: object | undefined): ReactNode {
  try {
    const args = resolveRouteArgs(name, params);
    return (routePages[name] as (a: typeof args) => ReactNode)(args);
  } catch (error) {
    // A route opened without its required arguments cannot build its page.
    logger.error('Router', String(error));
    return (
      <View style={styles.error} testID={`route_error.${name}`}>
        <Text style={styles.errorText}>{String(error)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.sheet,
    padding: 24,
  },
  errorText: { color: AppColors.red, fontSize: 16, textAlign: 'center' },
});
