// The cold-start benchmark's lower bound: four tab buttons over four blank pages, the chosen
// one shown, and nothing else (no navigation library, no safe areas). No app with a tab bar
// starts faster than this, so frame / lower bound is what the navigation frame costs. The
// icons are drawn as the light frame draws them. Built with the repository's packages.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const TABS = ['Home', 'Loyalty', 'Stores', 'Profile'];

export default function App() {
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        {TABS.map((label, index) => (
          <View
            key={label}
            style={[StyleSheet.absoluteFill, styles.page, index !== current && styles.hidden]}
          />
        ))}
      </View>
      <View role="tablist" style={styles.bar}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-label={label}
            style={styles.tab}
            onPress={() => setCurrent(index)}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="#888" />
            </Svg>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
