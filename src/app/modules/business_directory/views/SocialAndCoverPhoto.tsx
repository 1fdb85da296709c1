/** The editor's second step: the cover image and the three social names, unchecked. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { StepButton } from '@/app/modules/business_directory/views/StepButton';
import { chooseImageSource } from '@/app/modules/my_products/screens/adFormParts';
import { ProductMediaView } from '@/app/modules/my_products/wigets/ProductMediaView';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

/**
 * The two halves of this step store differently. Picking or removing the cover acts on the model
 * at once, while the social names stay in local controllers until "Save And Continue". The media
 * view expects a list, so the single cover is wrapped as a list of one, or an empty list when
 * there is none.
 */
export const SocialAndCoverPhoto = observer(function SocialAndCoverPhoto({
  model,
}: {
  model: BusinessDirectoryViewModel;
}) {
  // Built once per mount from the business held at that moment, so later model changes re-render
  // the step without overwriting what is being typed. Missing names, or no business at all, give
  // empty fields.
  const [fields] = useState(() => {
    const business = model.currentBusiness;
    return {
      facebook: new TextController(business?.facebook ?? ''),
      instagram: new TextController(business?.instagram ?? ''),
      whatsapp: new TextController(business?.whatsapp ?? ''),
    };
  });
  // Tells the two step buttons whether this step is still mounted, so a late tap on either cannot
  // move the stepper a second time.
  const shown = useRef(true);
  useEffect(() => {
    // Needed besides the initial true: if React runs the cleanup and then the effect again on the
    // same instance, the buttons would otherwise stay dead.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // An unused read that makes mobx tie this render to the model's revision.
  void model.revision;

  // Stores the three names first and moves the stepper last, so the next step starts with them
  // already in the model. The texts are passed as typed, and an empty field is stored as an empty
  // string. The button that calls this is rendered only while `activeStep` is 1, the second step
  // counted from 0.
  const saveAndContinue = () => {
    if (!shown.current) return;
    model.setFacebook(fields.facebook.text);
    model.setWhatsapp(fields.whatsapp.text);
    model.setInstagram(fields.instagram.text);
    model.incrementActiveStep();
  };

  return (
    <CloseKeyboardWrapper style={styles.content}>
      <ProductMediaView
        testID="business-cover"
        title="Upload cover image"
        files={model.featureImage ? [model.featureImage] : []}
        buttonText="Browse Photo"
        emptyText="No picture choosen yet"
        onAdd={() =>
          chooseImageSource(
            () => model.catureFeatureImageFromCamera(),
            () => model.selectFeatureImageFromGallery(),
          )
        }
        onRemove={() => void model.removeFeatureImage()}
      />
      <View style={{ height: 20 }} />
      <View style={styles.box}>
        <NormalText size={16} fontWeight={600} color="#222222">
          Add Social Media Link
        </NormalText>
        <View style={{ height: 16 }} />
        <FormattedTextFields
          testID="edit-business-facebook"
          label="Facebook"
          hint="Facebook Business Name"
          controller={fields.facebook}
        />
        <View style={{ height: 16 }} />
        <FormattedTextFields
          testID="edit-business-instagram"
          label="Instagram"
          hint="Instagram Business Name"
          controller={fields.instagram}
        />
        <View style={{ height: 16 }} />
        <FormattedTextFields
          testID="edit-business-whatsapp"
          label="WhatsApp"
          hint="WhatsApp Business Number"
          keyboardType="phone-pad"
          controller={fields.whatsapp}
        />
      </View>
      <View style={{ height: 8 }} />
      {model.activeStep === 1 ? <StepButton text="Save And Continue" onTap={saveAndContinue} /> : null}
      <StepButton text="Previous" outlined onTap={() => shown.current && model.decrementActiveStep()} />
    </CloseKeyboardWrapper>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 20, paddingBottom: 40 },
  box: {
    padding: 16,
    borderWidth: 1,
    borderColor: 'rgba(174, 173, 173, 0.5)',
    borderRadius: 20,
  },
});
