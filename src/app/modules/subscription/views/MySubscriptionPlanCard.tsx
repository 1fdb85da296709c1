import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { longDate } from '@/app/utils/formatting';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NormalText } from '@/app/widgets/NormalText';

import type { MySubscriptionPlanViewModel } from '../viewmodel/MySubscriptionPlanViewModel';

/** The current plan: its name, "Expired" or its expiry date, and the amount paid while it runs. */
export const MySubscriptionPlanCard = observer(function MySubscriptionPlanCard({
  viewModel,
}: {
  viewModel: MySubscriptionPlanViewModel;
}) {
  void viewModel.revision;
  const information = viewModel.information;
  if (!information) return <NormalText size={16}>No subscription information</NormalText>;
  const payment = information.membership_payment_info;
  const expired = viewModel.isExpired;
  return (
    <View style={styles.card} testID="my-subscription-plan-card">
      <GradientFill />
      <View style={styles.start}>
        <NormalText color="#FFFFFF" size={22} fontWeight={700}>
          {payment.plan_name}
        </NormalText>
        <View style={{ height: 8 }} />
        {expired ? (
          <View style={styles.badge} testID="plan-expired-badge">
            <NormalText color="#FFFFFF" size={14} fontWeight={700}>
              Expired
            </NormalText>
          </View>
        ) : (
          <>
            <NormalText color="#FFFFFF" size={14}>
              Plan expiry date
            </NormalText>
            <NormalText color="#FFFFFF" size={16} fontWeight={700} testID="plan-expiry-date">
              {longDate(information.valid_upto) ?? ''}
            </NormalText>
          </>
        )}
      </View>
      {expired ? null : (
        <View style={styles.circle} testID="plan-amount-circle">
          <NormalText color="#FFFFFF" size={18} fontWeight={700} textAlign="center">
            N
          </NormalText>
          <NormalText color="#FFFFFF" size={14} fontWeight={700} textAlign="center" maxLine={1}>
            {payment.amount}
          </NormalText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
    minHeight: 120,
  },
  start: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#F44336',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
});
