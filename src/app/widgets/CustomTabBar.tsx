/*
 * Draws a row of equally wide pressable tabs and marks one of them as selected. It keeps no
 * selection of its own: a press only reports the tab's index, and the highlight moves once the
 * caller passes a new selected index.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { h, r, sp, w } from '@/app/utils/sizing/scale';
import { NormalText } from '@/app/widgets/NormalText';

export interface CustomTabBarProps {
  /**
   * A string is drawn as a bold label that turns white when selected; any other node is drawn as
   * given, so it must show its own selected state.
   */
  tabs: readonly ReactNode[];
  selectedIndex: number;
  /**
   * Called on a press of the selected tab too, so the handler must cope with an unchanged index.
   */
  onChange: (index: number) => void;
  testID?: string;
}

/** A grey strip of tabs; the selected one sits on a brand-green block with a white label. */
export const CustomTabBar = observer(function CustomTabBar({
  tabs,
  selectedIndex,
  onChange,
  testID,
}: CustomTabBarProps) {
  return (
    <View
      testID={testID}
      role="tablist"
      style={{
        width: '100%',
        height: h(46),
        backgroundColor: '#E8EDEC',
        borderRadius: r(8),
        padding: w(2),
        flexDirection: 'row',
      }}
    >
      {tabs.map((tab, index) => {
        // An index outside the list matches no tab, and nothing is highlighted.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(index)}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: r(8),
              backgroundColor: selected ? AppColors.trueGreen : 'transparent',
            }}
          >
            {typeof tab === 'string' ? (
              <NormalText
                size={sp(18)}
                fontWeight={700}
                color={selected ? '#FFFFFF' : '#000000'}
                lineHeight={1.1}
                maxLine={1}
              >
                {tab}
              </NormalText>
            ) : (
              tab
            )}
          </Pressable>
        );
      })}
    </View>
  );
});
