package com.tandiro.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat answers here (a mini program's launch among them) and the plug-in hands it on. */
public class WXEntryActivity extends WechatResponseActivity {}
