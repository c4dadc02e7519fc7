// Temporary root: the navigation container with the route table. The stores'
// providers and the overlay host join here when the root composition is built.
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setNavigator } from './navigation';
import { linking, RouteTable, type RootParams } from './routes';

const documentTitle = { formatter: () => 'Zendro' };

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer<RootParams> ref={setNavigator} linking={linking} documentTitle={documentTitle}>
        <RouteTable />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
